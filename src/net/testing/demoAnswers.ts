// Answers of the development server for a member of its demo league, trimmed to a few items each.
// Tests feed them, whole or damaged, to the screens that read them.

export const demoAnswers: Record<string, unknown> = {
 "user": {
  "id": 6,
  "username": "fixture",
  "team_name": null,
  "avatar_url": null,
  "email": "fx1798039833213@example.com",
  "created_at": "2026-12-23T15:30:33.335Z"
 },
 "leagues": [
  {
   "id": 1,
   "name": "Revontuli Cup",
   "code": "DEMO26",
   "created_by": 1,
   "image_url": null,
   "accent_color": "#10b981",
   "description": "The demo league: five managers, half a season played. Join and take them on.",
   "invitation_url": "http://127.0.0.1:8810/invite/DEMO26",
   "member_count": 6,
   "sport_league": "darudozavevoz",
   "created_at": "2026-09-14T15:30:28.540Z"
  }
 ],
 "standings": [
  {
   "user_id": 4,
   "users": {
    "id": 4,
    "username": "Sanna",
    "team_name": "Frostbite FC",
    "avatar_url": null
   },
   "team_value": 53510000,
   "total_points": 613,
   "squad_count": 15
  },
  {
   "user_id": 5,
   "users": {
    "id": 5,
    "username": "Jussi_V",
    "team_name": "Lakeside Legends",
    "avatar_url": null
   },
   "team_value": 57940000,
   "total_points": 601,
   "squad_count": 15
  },
  {
   "user_id": 3,
   "users": {
    "id": 3,
    "username": "Mäkis77",
    "team_name": "Pohjolan Pojat",
    "avatar_url": null
   },
   "team_value": 50670000,
   "total_points": 551,
   "squad_count": 15
  },
  {
   "user_id": 2,
   "users": {
    "id": 2,
    "username": "Tuuli",
    "team_name": "Midnight Sun XI",
    "avatar_url": null
   },
   "team_value": 49000000,
   "total_points": 517,
   "squad_count": 15
  },
  {
   "user_id": 6,
   "users": {
    "id": 6,
    "username": "fixture",
    "team_name": null,
    "avatar_url": null
   },
   "team_value": 47760000,
   "total_points": 480,
   "squad_count": 15
  },
  {
   "user_id": 1,
   "users": {
    "id": 1,
    "username": "PekkaK",
    "team_name": "Sauna Strikers",
    "avatar_url": null
   },
   "team_value": 45970000,
   "total_points": 365,
   "squad_count": 15
  }
 ],
 "draftState": {
  "draft_complete": true,
  "budget": 52240000,
  "squad_count": 15,
  "start_budget": 100000000
 },
 "squad": [
  {
   "id": 10076,
   "player_id": 1261,
   "players": {
    "id": 1261,
    "name": "Severi Aaltoranta",
    "position": "DF",
    "team": "Lumivaaran Lokit",
    "team_id": 7011,
    "value": 1810000,
    "sofascore_id": 863783,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     1,
     0,
     1,
     0,
     1
    ],
    "season_points": 6,
    "_nextRival": "HIH (H)"
   },
   "clause_value": 2715000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10077,
   "player_id": 1186,
   "players": {
    "id": 1186,
    "name": "Jesse Ruskeaniemi",
    "position": "DF",
    "team": "Tunturilan JK",
    "team_id": 7008,
    "value": 5090000,
    "sofascore_id": 863558,
    "price_delta": -60000,
    "price_trend": "down",
    "recent_points": [
     4,
     6,
     1,
     5,
     3
    ],
    "season_points": 80,
    "_nextRival": "KRI (H)"
   },
   "clause_value": 7635000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10078,
   "player_id": 1236,
   "players": {
    "id": 1236,
    "name": "Kalle Tuulimäki",
    "position": "DF",
    "team": "Koskenrannan IK",
    "team_id": 7010,
    "value": 790000,
    "sofascore_id": 863708,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     1,
     0,
     0,
     0,
     0
    ],
    "season_points": 3,
    "_nextRival": "TJK (A)"
   },
   "clause_value": 1185000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10079,
   "player_id": 1019,
   "players": {
    "id": 1019,
    "name": "Jesse Peltokorpi",
    "position": "MC",
    "team": "Revontulen Kotkat",
    "team_id": 7001,
    "value": 4470000,
    "sofascore_id": 863057,
    "price_delta": -140000,
    "price_trend": "down",
    "recent_points": [
     7,
     4,
     7,
     3,
     -1
    ],
    "season_points": 73,
    "_nextRival": "MPS (H)"
   },
   "clause_value": 6705000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10080,
   "player_id": 1027,
   "players": {
    "id": 1027,
    "name": "Olli Otsola",
    "position": "PT",
    "team": "Kuusaalon Karhut",
    "team_id": 7002,
    "value": 4100000,
    "sofascore_id": 863081,
    "price_delta": 100000,
    "price_trend": "up",
    "recent_points": [
     0,
     0,
     0,
     0,
     0
    ],
    "season_points": 0,
    "_nextRival": "KVF (H)"
   },
   "clause_value": 6150000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10081,
   "player_id": 1069,
   "players": {
    "id": 1069,
    "name": "Kasper Varpukangas",
    "position": "MC",
    "team": "Järvilinnan Pallo",
    "team_id": 7003,
    "value": 1830000,
    "sofascore_id": 863207,
    "price_delta": -110000,
    "price_trend": "down",
    "recent_points": [
     0,
     1,
     0,
     0,
     0
    ],
    "season_points": 8,
    "_nextRival": "SRS (A)"
   },
   "clause_value": 2745000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10082,
   "player_id": 1021,
   "players": {
    "id": 1021,
    "name": "Tuomas Vaskiniemi",
    "position": "DL",
    "team": "Revontulen Kotkat",
    "team_id": 7001,
    "value": 4180000,
    "sofascore_id": 863063,
    "price_delta": -190000,
    "price_trend": "down",
    "recent_points": [
     2,
     4,
     4,
     0,
     0
    ],
    "season_points": 13,
    "_nextRival": "MPS (H)"
   },
   "clause_value": 6270000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10083,
   "player_id": 1133,
   "players": {
    "id": 1133,
    "name": "Konsta Hallaniemi",
    "position": "DF",
    "team": "Aurinkolahden Myrsky",
    "team_id": 7006,
    "value": 5620000,
    "sofascore_id": 863399,
    "price_delta": 230000,
    "price_trend": "up",
    "recent_points": [
     6,
     15,
     5,
     2,
     10
    ],
    "season_points": 87,
    "_nextRival": "KAK (H)"
   },
   "clause_value": 8430000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10084,
   "player_id": 1295,
   "players": {
    "id": 1295,
    "name": "Elias Tervola",
    "position": "DL",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 2290000,
    "sofascore_id": 863885,
    "price_delta": 70000,
    "price_trend": "up",
    "recent_points": [
     0,
     0,
     0,
     0,
     10
    ],
    "season_points": 17,
    "_nextRival": "AUM (A)"
   },
   "clause_value": 3435000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10085,
   "player_id": 1087,
   "players": {
    "id": 1087,
    "name": "Joonas Varpukangas",
    "position": "MC",
    "team": "Saimaanrannan Sudet",
    "team_id": 7004,
    "value": 1880000,
    "sofascore_id": 863261,
    "price_delta": -140000,
    "price_trend": "down",
    "recent_points": [
     1,
     4,
     1,
     9,
     1
    ],
    "season_points": 43,
    "_nextRival": "JLP (H)"
   },
   "clause_value": 2820000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10086,
   "player_id": 1252,
   "players": {
    "id": 1252,
    "name": "Henri Salmiranta",
    "position": "PT",
    "team": "Lumivaaran Lokit",
    "team_id": 7011,
    "value": 2050000,
    "sofascore_id": 863756,
    "price_delta": -150000,
    "price_trend": "down",
    "recent_points": [
     0,
     0,
     0,
     0,
     0
    ],
    "season_points": 0,
    "_nextRival": "HIH (H)"
   },
   "clause_value": 3075000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10087,
   "player_id": 1287,
   "players": {
    "id": 1287,
    "name": "Kasper Hallaniemi",
    "position": "MC",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 5260000,
    "sofascore_id": 863861,
    "price_delta": 10000,
    "price_trend": "up",
    "recent_points": [
     4,
     4,
     6,
     10,
     5
    ],
    "season_points": 71,
    "_nextRival": "AUM (A)"
   },
   "clause_value": 7890000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10088,
   "player_id": 1014,
   "players": {
    "id": 1014,
    "name": "Konsta Leppäranta",
    "position": "MC",
    "team": "Revontulen Kotkat",
    "team_id": 7001,
    "value": 5200000,
    "sofascore_id": 863042,
    "price_delta": -150000,
    "price_trend": "down",
    "recent_points": [
     4,
     3,
     4,
     3,
     2
    ],
    "season_points": 62,
    "_nextRival": "MPS (H)"
   },
   "clause_value": 7800000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10089,
   "player_id": 1196,
   "players": {
    "id": 1196,
    "name": "Juho Ruskeaniemi",
    "position": "DL",
    "team": "Tunturilan JK",
    "team_id": 7008,
    "value": 2110000,
    "sofascore_id": 863588,
    "price_delta": -30000,
    "price_trend": "down",
    "recent_points": [
     0,
     0,
     0,
     5,
     1
    ],
    "season_points": 6,
    "_nextRival": "KRI (H)"
   },
   "clause_value": 3165000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  },
  {
   "id": 10090,
   "player_id": 1080,
   "players": {
    "id": 1080,
    "name": "Roope Kallioranta",
    "position": "DF",
    "team": "Saimaanrannan Sudet",
    "team_id": 7004,
    "value": 1080000,
    "sofascore_id": 863240,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     0,
     1,
     0,
     1,
     1
    ],
    "season_points": 5,
    "_nextRival": "JLP (H)"
   },
   "clause_value": 1620000,
   "is_shielded": false,
   "active_listing_id": null,
   "acquired_at": "2026-12-23T15:30:33.365Z"
  }
 ],
 "listings": [
  {
   "id": 501,
   "listing_id": 501,
   "kind": "free",
   "player_id": 1204,
   "players": {
    "id": 1204,
    "name": "Urho Hallaniemi",
    "position": "DF",
    "team": "Myrskyniemen PS",
    "team_id": 7009,
    "value": 11570000,
    "sofascore_id": 863612,
    "price_delta": 60000,
    "price_trend": "up",
    "recent_points": [
     11,
     4,
     14,
     5,
     15
    ],
    "season_points": 106,
    "_nextRival": "RKO (A)"
   },
   "min_price": 11570000,
   "current_price": 11580000,
   "value": 11570000,
   "bid_count": 1,
   "my_bid": null,
   "price_delta": 60000,
   "price_trend": "up",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T15:30:28.711Z"
  },
  {
   "id": 502,
   "listing_id": 502,
   "kind": "free",
   "player_id": 1294,
   "players": {
    "id": 1294,
    "name": "Niko Rantamäki",
    "position": "MC",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 5590000,
    "sofascore_id": 863882,
    "price_delta": -30000,
    "price_trend": "down",
    "recent_points": [
     1,
     1,
     4,
     5,
     3
    ],
    "season_points": 66,
    "_nextRival": "AUM (A)"
   },
   "min_price": 5590000,
   "current_price": 5610000,
   "value": 5590000,
   "bid_count": 2,
   "my_bid": null,
   "price_delta": -30000,
   "price_trend": "down",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T15:30:28.711Z"
  },
  {
   "id": 503,
   "listing_id": 503,
   "kind": "free",
   "player_id": 1109,
   "players": {
    "id": 1109,
    "name": "Lassi Kotkavuori",
    "position": "DF",
    "team": "Kalliovaaran FK",
    "team_id": 7005,
    "value": 500000,
    "sofascore_id": 863327,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     0,
     0,
     0,
     0,
     0
    ],
    "season_points": 0,
    "_nextRival": "KUK (A)"
   },
   "min_price": 500000,
   "current_price": 530000,
   "value": 500000,
   "bid_count": 1,
   "my_bid": null,
   "price_delta": 0,
   "price_trend": "flat",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T15:30:28.712Z"
  },
  {
   "id": 504,
   "listing_id": 504,
   "kind": "free",
   "player_id": 1270,
   "players": {
    "id": 1270,
    "name": "Jesse Kallioranta",
    "position": "DL",
    "team": "Lumivaaran Lokit",
    "team_id": 7011,
    "value": 11790000,
    "sofascore_id": 863810,
    "price_delta": 40000,
    "price_trend": "up",
    "recent_points": [
     1,
     1,
     1,
     0,
     7
    ],
    "season_points": 31,
    "_nextRival": "HIH (H)"
   },
   "min_price": 11790000,
   "current_price": 11830000,
   "value": 11790000,
   "bid_count": 2,
   "my_bid": null,
   "price_delta": 40000,
   "price_trend": "up",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T15:30:28.712Z"
  },
  {
   "id": 505,
   "listing_id": 505,
   "kind": "free",
   "player_id": 1298,
   "players": {
    "id": 1298,
    "name": "Onni Hongankari",
    "position": "DL",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 500000,
    "sofascore_id": 863894,
    "price_delta": -150000,
    "price_trend": "down",
    "recent_points": [
     0,
     0,
     0,
     0,
     0
    ],
    "season_points": 0,
    "_nextRival": "AUM (A)"
   },
   "min_price": 500000,
   "value": 500000,
   "bid_count": 0,
   "my_bid": null,
   "price_delta": -150000,
   "price_trend": "down",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T15:30:28.712Z"
  },
  {
   "id": 506,
   "listing_id": 506,
   "kind": "free",
   "player_id": 1154,
   "players": {
    "id": 1154,
    "name": "Roope Korpijärvi",
    "position": "DF",
    "team": "Hirvikosken Haukat",
    "team_id": 7007,
    "value": 560000,
    "sofascore_id": 863462,
    "price_delta": 60000,
    "price_trend": "up",
    "recent_points": [
     0,
     0,
     0,
     0,
     0
    ],
    "season_points": 1,
    "_nextRival": "LUL (A)"
   },
   "min_price": 560000,
   "value": 560000,
   "bid_count": 0,
   "my_bid": null,
   "price_delta": 60000,
   "price_trend": "up",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T15:30:28.712Z"
  }
 ],
 "sales": [
  {
   "id": 513,
   "listing_id": 513,
   "kind": "sale",
   "player_id": 1243,
   "players": {
    "id": 1243,
    "name": "Roope Jokilahti",
    "position": "MC",
    "team": "Koskenrannan IK",
    "team_id": 7010,
    "value": 2500000,
    "sofascore_id": 863729,
    "price_delta": 50000,
    "price_trend": "up",
    "recent_points": [
     6,
     5,
     7,
     14,
     5
    ],
    "season_points": 109,
    "_nextRival": "TJK (A)"
   },
   "min_price": 2500000,
   "current_price": 2550000,
   "value": 2500000,
   "bid_count": 1,
   "my_bid": null,
   "price_delta": 50000,
   "price_trend": "up",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T10:30:28.540Z",
   "seller_id": 2,
   "user_id": 2,
   "users": {
    "id": 2,
    "username": "Tuuli",
    "team_name": "Midnight Sun XI",
    "avatar_url": null
   }
  },
  {
   "id": 514,
   "listing_id": 514,
   "kind": "sale",
   "player_id": 1197,
   "players": {
    "id": 1197,
    "name": "Rasmus Peltokorpi",
    "position": "DL",
    "team": "Tunturilan JK",
    "team_id": 7008,
    "value": 2510000,
    "sofascore_id": 863591,
    "price_delta": -50000,
    "price_trend": "down",
    "recent_points": [
     0,
     2,
     0,
     3,
     3
    ],
    "season_points": 21,
    "_nextRival": "KRI (H)"
   },
   "min_price": 2510000,
   "value": 2510000,
   "bid_count": 0,
   "my_bid": null,
   "price_delta": -50000,
   "price_trend": "down",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T10:30:28.540Z",
   "seller_id": 3,
   "user_id": 3,
   "users": {
    "id": 3,
    "username": "Mäkis77",
    "team_name": "Pohjolan Pojat",
    "avatar_url": null
   }
  },
  {
   "id": 515,
   "listing_id": 515,
   "kind": "sale",
   "player_id": 1189,
   "players": {
    "id": 1189,
    "name": "Niko Jokilahti",
    "position": "MC",
    "team": "Tunturilan JK",
    "team_id": 7008,
    "value": 2280000,
    "sofascore_id": 863567,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     1,
     0,
     1,
     0,
     1
    ],
    "season_points": 12,
    "_nextRival": "KRI (H)"
   },
   "min_price": 2280000,
   "value": 2280000,
   "bid_count": 0,
   "my_bid": null,
   "price_delta": 0,
   "price_trend": "flat",
   "expires_at": "2026-12-23T18:00:00.000Z",
   "created_at": "2026-12-23T10:30:28.540Z",
   "seller_id": 4,
   "user_id": 4,
   "users": {
    "id": 4,
    "username": "Sanna",
    "team_name": "Frostbite FC",
    "avatar_url": null
   }
  }
 ],
 "gameweek": {
  "id": 5015,
  "number": 15,
  "start_date": "2026-12-26T15:30:28.532Z",
  "end_date": "2026-12-27T19:30:28.532Z",
  "status": "scheduled"
 },
 "members": [
  {
   "user_id": 1,
   "users": {
    "id": 1,
    "username": "PekkaK",
    "team_name": "Sauna Strikers",
    "avatar_url": null
   },
   "joined_at": "2026-09-14T15:30:28.540Z",
   "is_creator": true
  },
  {
   "user_id": 2,
   "users": {
    "id": 2,
    "username": "Tuuli",
    "team_name": "Midnight Sun XI",
    "avatar_url": null
   },
   "joined_at": "2026-09-14T16:30:28.540Z",
   "is_creator": false
  },
  {
   "user_id": 3,
   "users": {
    "id": 3,
    "username": "Mäkis77",
    "team_name": "Pohjolan Pojat",
    "avatar_url": null
   },
   "joined_at": "2026-09-14T17:30:28.540Z",
   "is_creator": false
  },
  {
   "user_id": 4,
   "users": {
    "id": 4,
    "username": "Sanna",
    "team_name": "Frostbite FC",
    "avatar_url": null
   },
   "joined_at": "2026-09-14T18:30:28.540Z",
   "is_creator": false
  },
  {
   "user_id": 5,
   "users": {
    "id": 5,
    "username": "Jussi_V",
    "team_name": "Lakeside Legends",
    "avatar_url": null
   },
   "joined_at": "2026-09-14T19:30:28.540Z",
   "is_creator": false
  },
  {
   "user_id": 6,
   "users": {
    "id": 6,
    "username": "fixture",
    "team_name": null,
    "avatar_url": null
   },
   "joined_at": "2026-12-23T15:30:33.356Z",
   "is_creator": false
  }
 ],
 "wagers": [
  {
   "id": 901,
   "challenger_id": 3,
   "opponent_id": 6,
   "challenger": {
    "id": 3,
    "username": "Mäkis77",
    "team_name": "Pohjolan Pojat",
    "avatar_url": null
   },
   "opponent": {
    "id": 6,
    "username": "fixture",
    "team_name": null,
    "avatar_url": null
   },
   "amount": 2000000,
   "status": "pending",
   "gameweek_id": 5015,
   "gameweeks": {
    "id": 5015,
    "number": 15
   },
   "winner_id": null,
   "created_at": "2026-12-23T15:30:33.365Z"
  }
 ],
 "loans": [
  {
   "id": 701,
   "player_id": 1287,
   "players": {
    "id": 1287,
    "name": "Kasper Hallaniemi",
    "position": "MC",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 5260000,
    "sofascore_id": 863861,
    "price_delta": 10000,
    "price_trend": "up",
    "recent_points": [
     4,
     4,
     6,
     10,
     5
    ],
    "season_points": 71,
    "_nextRival": "AUM (A)"
   },
   "fee": 790000,
   "from_user_id": 6,
   "to_user_id": 2,
   "from_user": {
    "id": 6,
    "username": "fixture",
    "team_name": null,
    "avatar_url": null
   },
   "to_user": {
    "id": 2,
    "username": "Tuuli",
    "team_name": "Midnight Sun XI",
    "avatar_url": null
   },
   "status": "pending",
   "gameweek_id": 5015,
   "gameweeks": {
    "id": 5015,
    "number": 15
   },
   "created_at": "2026-12-23T15:30:33.365Z"
  }
 ],
 "offersReceived": [
  {
   "id": 301,
   "player_id": 1295,
   "players": {
    "id": 1295,
    "name": "Elias Tervola",
    "position": "DL",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 2290000,
    "sofascore_id": 863885,
    "price_delta": 70000,
    "price_trend": "up",
    "recent_points": [
     0,
     0,
     0,
     0,
     10
    ],
    "season_points": 17,
    "_nextRival": "AUM (A)"
   },
   "amount": 2750000,
   "status": "pending",
   "from_user_id": 1,
   "to_user_id": 6,
   "users": {
    "id": 1,
    "username": "PekkaK",
    "team_name": "Sauna Strikers",
    "avatar_url": null
   },
   "created_at": "2026-12-23T15:30:33.365Z"
  }
 ],
 "offersSent": [],
 "calendar": [
  {
   "id": 5001,
   "number": 1,
   "start_date": "2026-09-23T11:30:28.532Z",
   "end_date": "2026-09-24T15:30:28.532Z",
   "status": "completed",
   "matches": [
    {
     "id": 60010,
     "gameweek_id": 5001,
     "kickoff": "2026-09-23T12:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Revontulen Kotkat",
     "away_team": "Kanervalan Ketut",
     "home_team_id": 7001,
     "away_team_id": 7012,
     "home_score": 0,
     "away_score": 0,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7001/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7012/image",
     "venue_name": "Kotkanpesä",
     "venue_city": "Revontula",
     "referee": "Kimmo Tuohisalo"
    },
    {
     "id": 60011,
     "gameweek_id": 5001,
     "kickoff": "2026-09-23T17:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Lumivaaran Lokit",
     "away_team": "Kuusaalon Karhut",
     "home_team_id": 7011,
     "away_team_id": 7002,
     "home_score": 1,
     "away_score": 0,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7011/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7002/image",
     "venue_name": "Lokkiareena",
     "venue_city": "Lumivaara",
     "referee": "Jari Lumiranta"
    },
    {
     "id": 60012,
     "gameweek_id": 5001,
     "kickoff": "2026-09-23T22:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Järvilinnan Pallo",
     "away_team": "Koskenrannan IK",
     "home_team_id": 7003,
     "away_team_id": 7010,
     "home_score": 5,
     "away_score": 1,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7003/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7010/image",
     "venue_name": "Linnanranta",
     "venue_city": "Järvilinna",
     "referee": "Antti Rautala"
    }
   ]
  },
  {
   "id": 5002,
   "number": 2,
   "start_date": "2026-09-30T11:30:28.532Z",
   "end_date": "2026-10-01T15:30:28.532Z",
   "status": "completed",
   "matches": [
    {
     "id": 60020,
     "gameweek_id": 5002,
     "kickoff": "2026-09-30T12:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Lumivaaran Lokit",
     "away_team": "Revontulen Kotkat",
     "home_team_id": 7011,
     "away_team_id": 7001,
     "home_score": 2,
     "away_score": 3,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7011/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7001/image",
     "venue_name": "Lokkiareena",
     "venue_city": "Lumivaara",
     "referee": "Markus Kylmälä"
    },
    {
     "id": 60021,
     "gameweek_id": 5002,
     "kickoff": "2026-09-30T17:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Kanervalan Ketut",
     "away_team": "Koskenrannan IK",
     "home_team_id": 7012,
     "away_team_id": 7010,
     "home_score": 0,
     "away_score": 3,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7012/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7010/image",
     "venue_name": "Kettukallio",
     "venue_city": "Kanervala",
     "referee": "Jari Lumiranta"
    },
    {
     "id": 60022,
     "gameweek_id": 5002,
     "kickoff": "2026-09-30T22:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Myrskyniemen PS",
     "away_team": "Kuusaalon Karhut",
     "home_team_id": 7009,
     "away_team_id": 7002,
     "home_score": 1,
     "away_score": 1,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7009/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7002/image",
     "venue_name": "Niemen Kenttä",
     "venue_city": "Myrskyniemi",
     "referee": "Kimmo Tuohisalo"
    }
   ]
  },
  {
   "id": 5003,
   "number": 3,
   "start_date": "2026-10-07T11:30:28.532Z",
   "end_date": "2026-10-08T15:30:28.532Z",
   "status": "completed",
   "matches": [
    {
     "id": 60030,
     "gameweek_id": 5003,
     "kickoff": "2026-10-07T12:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Revontulen Kotkat",
     "away_team": "Koskenrannan IK",
     "home_team_id": 7001,
     "away_team_id": 7010,
     "home_score": 2,
     "away_score": 3,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7001/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7010/image",
     "venue_name": "Kotkanpesä",
     "venue_city": "Revontula",
     "referee": "Jari Lumiranta"
    },
    {
     "id": 60031,
     "gameweek_id": 5003,
     "kickoff": "2026-10-07T17:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Myrskyniemen PS",
     "away_team": "Lumivaaran Lokit",
     "home_team_id": 7009,
     "away_team_id": 7011,
     "home_score": 3,
     "away_score": 2,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7009/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7011/image",
     "venue_name": "Niemen Kenttä",
     "venue_city": "Myrskyniemi",
     "referee": "Kimmo Tuohisalo"
    },
    {
     "id": 60032,
     "gameweek_id": 5003,
     "kickoff": "2026-10-07T22:30:28.532Z",
     "status": "finished",
     "current_minute": 0,
     "home_team": "Kanervalan Ketut",
     "away_team": "Tunturilan JK",
     "home_team_id": 7012,
     "away_team_id": 7008,
     "home_score": 1,
     "away_score": 1,
     "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7012/image",
     "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7008/image",
     "venue_name": "Kettukallio",
     "venue_city": "Kanervala",
     "referee": "Harri Viljamaa"
    }
   ]
  }
 ],
 "history": [
  {
   "gameweek": 12,
   "gameweek_id": 5012,
   "points": 55,
   "status": "completed",
   "formation": "3-4-3",
   "hasLineup": true,
   "captain_id": 1133,
   "deadline": "2026-12-09T11:30:28.532Z",
   "players": [
    {
     "id": 1027,
     "name": "Olli Otsola",
     "position": "PT",
     "team": "Kuusaalon Karhut",
     "team_id": 7002,
     "value": 4100000,
     "sofascore_id": 863081,
     "price_delta": 100000,
     "price_trend": "up",
     "recent_points": [
      0,
      0,
      0,
      0,
      0
     ],
     "season_points": 0,
     "_nextRival": "KVF (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1133,
     "name": "Konsta Hallaniemi",
     "position": "DF",
     "team": "Aurinkolahden Myrsky",
     "team_id": 7006,
     "value": 5620000,
     "sofascore_id": 863399,
     "price_delta": 230000,
     "price_trend": "up",
     "recent_points": [
      6,
      15,
      5,
      2,
      10
     ],
     "season_points": 87,
     "_nextRival": "KAK (H)",
     "finalPoints": 15,
     "isCaptain": true
    },
    {
     "id": 1186,
     "name": "Jesse Ruskeaniemi",
     "position": "DF",
     "team": "Tunturilan JK",
     "team_id": 7008,
     "value": 5090000,
     "sofascore_id": 863558,
     "price_delta": -60000,
     "price_trend": "down",
     "recent_points": [
      4,
      6,
      1,
      5,
      3
     ],
     "season_points": 80,
     "_nextRival": "KRI (H)",
     "finalPoints": 6,
     "isCaptain": false
    },
    {
     "id": 1261,
     "name": "Severi Aaltoranta",
     "position": "DF",
     "team": "Lumivaaran Lokit",
     "team_id": 7011,
     "value": 1810000,
     "sofascore_id": 863783,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      1,
      0,
      1,
      0,
      1
     ],
     "season_points": 6,
     "_nextRival": "HIH (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1287,
     "name": "Kasper Hallaniemi",
     "position": "MC",
     "team": "Kanervalan Ketut",
     "team_id": 7012,
     "value": 5260000,
     "sofascore_id": 863861,
     "price_delta": 10000,
     "price_trend": "up",
     "recent_points": [
      4,
      4,
      6,
      10,
      5
     ],
     "season_points": 71,
     "_nextRival": "AUM (A)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1019,
     "name": "Jesse Peltokorpi",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 4470000,
     "sofascore_id": 863057,
     "price_delta": -140000,
     "price_trend": "down",
     "recent_points": [
      7,
      4,
      7,
      3,
      -1
     ],
     "season_points": 73,
     "_nextRival": "MPS (H)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1014,
     "name": "Konsta Leppäranta",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 5200000,
     "sofascore_id": 863042,
     "price_delta": -150000,
     "price_trend": "down",
     "recent_points": [
      4,
      3,
      4,
      3,
      2
     ],
     "season_points": 62,
     "_nextRival": "MPS (H)",
     "finalPoints": 3,
     "isCaptain": false
    },
    {
     "id": 1087,
     "name": "Joonas Varpukangas",
     "position": "MC",
     "team": "Saimaanrannan Sudet",
     "team_id": 7004,
     "value": 1880000,
     "sofascore_id": 863261,
     "price_delta": -140000,
     "price_trend": "down",
     "recent_points": [
      1,
      4,
      1,
      9,
      1
     ],
     "season_points": 43,
     "_nextRival": "JLP (H)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1295,
     "name": "Elias Tervola",
     "position": "DL",
     "team": "Kanervalan Ketut",
     "team_id": 7012,
     "value": 2290000,
     "sofascore_id": 863885,
     "price_delta": 70000,
     "price_trend": "up",
     "recent_points": [
      0,
      0,
      0,
      0,
      10
     ],
     "season_points": 17,
     "_nextRival": "AUM (A)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1021,
     "name": "Tuomas Vaskiniemi",
     "position": "DL",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 4180000,
     "sofascore_id": 863063,
     "price_delta": -190000,
     "price_trend": "down",
     "recent_points": [
      2,
      4,
      4,
      0,
      0
     ],
     "season_points": 13,
     "_nextRival": "MPS (H)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1196,
     "name": "Juho Ruskeaniemi",
     "position": "DL",
     "team": "Tunturilan JK",
     "team_id": 7008,
     "value": 2110000,
     "sofascore_id": 863588,
     "price_delta": -30000,
     "price_trend": "down",
     "recent_points": [
      0,
      0,
      0,
      5,
      1
     ],
     "season_points": 6,
     "_nextRival": "KRI (H)",
     "finalPoints": 0,
     "isCaptain": false
    }
   ]
  },
  {
   "gameweek": 13,
   "gameweek_id": 5013,
   "points": 35,
   "status": "completed",
   "formation": "5-3-2",
   "hasLineup": true,
   "captain_id": 1133,
   "deadline": "2026-12-16T11:30:28.532Z",
   "players": [
    {
     "id": 1027,
     "name": "Olli Otsola",
     "position": "PT",
     "team": "Kuusaalon Karhut",
     "team_id": 7002,
     "value": 4100000,
     "sofascore_id": 863081,
     "price_delta": 100000,
     "price_trend": "up",
     "recent_points": [
      0,
      0,
      0,
      0,
      0
     ],
     "season_points": 0,
     "_nextRival": "KVF (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1133,
     "name": "Konsta Hallaniemi",
     "position": "DF",
     "team": "Aurinkolahden Myrsky",
     "team_id": 7006,
     "value": 5620000,
     "sofascore_id": 863399,
     "price_delta": 230000,
     "price_trend": "up",
     "recent_points": [
      6,
      15,
      5,
      2,
      10
     ],
     "season_points": 87,
     "_nextRival": "KAK (H)",
     "finalPoints": 6,
     "isCaptain": true
    },
    {
     "id": 1186,
     "name": "Jesse Ruskeaniemi",
     "position": "DF",
     "team": "Tunturilan JK",
     "team_id": 7008,
     "value": 5090000,
     "sofascore_id": 863558,
     "price_delta": -60000,
     "price_trend": "down",
     "recent_points": [
      4,
      6,
      1,
      5,
      3
     ],
     "season_points": 80,
     "_nextRival": "KRI (H)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1261,
     "name": "Severi Aaltoranta",
     "position": "DF",
     "team": "Lumivaaran Lokit",
     "team_id": 7011,
     "value": 1810000,
     "sofascore_id": 863783,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      1,
      0,
      1,
      0,
      1
     ],
     "season_points": 6,
     "_nextRival": "HIH (H)",
     "finalPoints": 1,
     "isCaptain": false
    },
    {
     "id": 1080,
     "name": "Roope Kallioranta",
     "position": "DF",
     "team": "Saimaanrannan Sudet",
     "team_id": 7004,
     "value": 1080000,
     "sofascore_id": 863240,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      0,
      1,
      0,
      1,
      1
     ],
     "season_points": 5,
     "_nextRival": "JLP (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1236,
     "name": "Kalle Tuulimäki",
     "position": "DF",
     "team": "Koskenrannan IK",
     "team_id": 7010,
     "value": 790000,
     "sofascore_id": 863708,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      1,
      0,
      0,
      0,
      0
     ],
     "season_points": 3,
     "_nextRival": "TJK (A)",
     "finalPoints": 1,
     "isCaptain": false
    },
    {
     "id": 1287,
     "name": "Kasper Hallaniemi",
     "position": "MC",
     "team": "Kanervalan Ketut",
     "team_id": 7012,
     "value": 5260000,
     "sofascore_id": 863861,
     "price_delta": 10000,
     "price_trend": "up",
     "recent_points": [
      4,
      4,
      6,
      10,
      5
     ],
     "season_points": 71,
     "_nextRival": "AUM (A)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1019,
     "name": "Jesse Peltokorpi",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 4470000,
     "sofascore_id": 863057,
     "price_delta": -140000,
     "price_trend": "down",
     "recent_points": [
      7,
      4,
      7,
      3,
      -1
     ],
     "season_points": 73,
     "_nextRival": "MPS (H)",
     "finalPoints": 7,
     "isCaptain": false
    },
    {
     "id": 1014,
     "name": "Konsta Leppäranta",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 5200000,
     "sofascore_id": 863042,
     "price_delta": -150000,
     "price_trend": "down",
     "recent_points": [
      4,
      3,
      4,
      3,
      2
     ],
     "season_points": 62,
     "_nextRival": "MPS (H)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1295,
     "name": "Elias Tervola",
     "position": "DL",
     "team": "Kanervalan Ketut",
     "team_id": 7012,
     "value": 2290000,
     "sofascore_id": 863885,
     "price_delta": 70000,
     "price_trend": "up",
     "recent_points": [
      0,
      0,
      0,
      0,
      10
     ],
     "season_points": 17,
     "_nextRival": "AUM (A)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1021,
     "name": "Tuomas Vaskiniemi",
     "position": "DL",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 4180000,
     "sofascore_id": 863063,
     "price_delta": -190000,
     "price_trend": "down",
     "recent_points": [
      2,
      4,
      4,
      0,
      0
     ],
     "season_points": 13,
     "_nextRival": "MPS (H)",
     "finalPoints": 2,
     "isCaptain": false
    }
   ]
  },
  {
   "gameweek": 14,
   "gameweek_id": 5014,
   "points": 17,
   "status": "live",
   "formation": "4-5-1",
   "hasLineup": true,
   "captain_id": 1133,
   "deadline": "2026-12-23T11:30:28.532Z",
   "players": [
    {
     "id": 1027,
     "name": "Olli Otsola",
     "position": "PT",
     "team": "Kuusaalon Karhut",
     "team_id": 7002,
     "value": 4100000,
     "sofascore_id": 863081,
     "price_delta": 100000,
     "price_trend": "up",
     "recent_points": [
      0,
      0,
      0,
      0,
      0
     ],
     "season_points": 0,
     "_nextRival": "KVF (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1133,
     "name": "Konsta Hallaniemi",
     "position": "DF",
     "team": "Aurinkolahden Myrsky",
     "team_id": 7006,
     "value": 5620000,
     "sofascore_id": 863399,
     "price_delta": 230000,
     "price_trend": "up",
     "recent_points": [
      6,
      15,
      5,
      2,
      10
     ],
     "season_points": 87,
     "_nextRival": "KAK (H)",
     "finalPoints": 0,
     "isCaptain": true
    },
    {
     "id": 1186,
     "name": "Jesse Ruskeaniemi",
     "position": "DF",
     "team": "Tunturilan JK",
     "team_id": 7008,
     "value": 5090000,
     "sofascore_id": 863558,
     "price_delta": -60000,
     "price_trend": "down",
     "recent_points": [
      4,
      6,
      1,
      5,
      3
     ],
     "season_points": 80,
     "_nextRival": "KRI (H)",
     "finalPoints": 4,
     "isCaptain": false
    },
    {
     "id": 1261,
     "name": "Severi Aaltoranta",
     "position": "DF",
     "team": "Lumivaaran Lokit",
     "team_id": 7011,
     "value": 1810000,
     "sofascore_id": 863783,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      1,
      0,
      1,
      0,
      1
     ],
     "season_points": 6,
     "_nextRival": "HIH (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1080,
     "name": "Roope Kallioranta",
     "position": "DF",
     "team": "Saimaanrannan Sudet",
     "team_id": 7004,
     "value": 1080000,
     "sofascore_id": 863240,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      0,
      1,
      0,
      1,
      1
     ],
     "season_points": 5,
     "_nextRival": "JLP (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1287,
     "name": "Kasper Hallaniemi",
     "position": "MC",
     "team": "Kanervalan Ketut",
     "team_id": 7012,
     "value": 5260000,
     "sofascore_id": 863861,
     "price_delta": 10000,
     "price_trend": "up",
     "recent_points": [
      4,
      4,
      6,
      10,
      5
     ],
     "season_points": 71,
     "_nextRival": "AUM (A)",
     "finalPoints": 2,
     "isCaptain": false
    },
    {
     "id": 1019,
     "name": "Jesse Peltokorpi",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 4470000,
     "sofascore_id": 863057,
     "price_delta": -140000,
     "price_trend": "down",
     "recent_points": [
      7,
      4,
      7,
      3,
      -1
     ],
     "season_points": 73,
     "_nextRival": "MPS (H)",
     "finalPoints": 5,
     "isCaptain": false
    },
    {
     "id": 1014,
     "name": "Konsta Leppäranta",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 5200000,
     "sofascore_id": 863042,
     "price_delta": -150000,
     "price_trend": "down",
     "recent_points": [
      4,
      3,
      4,
      3,
      2
     ],
     "season_points": 62,
     "_nextRival": "MPS (H)",
     "finalPoints": 6,
     "isCaptain": false
    },
    {
     "id": 1087,
     "name": "Joonas Varpukangas",
     "position": "MC",
     "team": "Saimaanrannan Sudet",
     "team_id": 7004,
     "value": 1880000,
     "sofascore_id": 863261,
     "price_delta": -140000,
     "price_trend": "down",
     "recent_points": [
      1,
      4,
      1,
      9,
      1
     ],
     "season_points": 43,
     "_nextRival": "JLP (H)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1069,
     "name": "Kasper Varpukangas",
     "position": "MC",
     "team": "Järvilinnan Pallo",
     "team_id": 7003,
     "value": 1830000,
     "sofascore_id": 863207,
     "price_delta": -110000,
     "price_trend": "down",
     "recent_points": [
      0,
      1,
      0,
      0,
      0
     ],
     "season_points": 8,
     "_nextRival": "SRS (A)",
     "finalPoints": 0,
     "isCaptain": false
    },
    {
     "id": 1295,
     "name": "Elias Tervola",
     "position": "DL",
     "team": "Kanervalan Ketut",
     "team_id": 7012,
     "value": 2290000,
     "sofascore_id": 863885,
     "price_delta": 70000,
     "price_trend": "up",
     "recent_points": [
      0,
      0,
      0,
      0,
      10
     ],
     "season_points": 17,
     "_nextRival": "AUM (A)",
     "finalPoints": 0,
     "isCaptain": false
    }
   ]
  }
 ],
 "profile": {
  "id": 6,
  "username": "fixture",
  "team_name": null,
  "avatar_url": null,
  "email": "fx1798039833213@example.com",
  "created_at": "2026-12-23T15:30:33.335Z",
  "stats": {
   "totalPoints": 480,
   "bestGw": 55,
   "totalGws": 13,
   "leagues": 1
  },
  "transfers": []
 },
 "rivalSquad": [
  {
   "id": 10046,
   "player_id": 1269,
   "players": {
    "id": 1269,
    "name": "Pyry Tervola",
    "position": "MC",
    "team": "Lumivaaran Lokit",
    "team_id": 7011,
    "value": 4780000,
    "sofascore_id": 863807,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     6,
     5,
     5,
     3,
     6
    ],
    "season_points": 86,
    "_nextRival": "HIH (H)"
   },
   "clause_value": 17170000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10047,
   "player_id": 1293,
   "players": {
    "id": 1293,
    "name": "Juho Tervola",
    "position": "MC",
    "team": "Kanervalan Ketut",
    "team_id": 7012,
    "value": 3970000,
    "sofascore_id": 863879,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     11,
     2,
     5,
     0,
     7
    ],
    "season_points": 51,
    "_nextRival": "AUM (A)"
   },
   "clause_value": 5955000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10048,
   "player_id": 1138,
   "players": {
    "id": 1138,
    "name": "Topias Otsola",
    "position": "MC",
    "team": "Aurinkolahden Myrsky",
    "team_id": 7006,
    "value": 3680000,
    "sofascore_id": 863414,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     1,
     1,
     2,
     0,
     6
    ],
    "season_points": 45,
    "_nextRival": "KAK (H)"
   },
   "clause_value": 5520000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10049,
   "player_id": 1059,
   "players": {
    "id": 1059,
    "name": "Topias Haapakoski",
    "position": "DF",
    "team": "Järvilinnan Pallo",
    "team_id": 7003,
    "value": 4330000,
    "sofascore_id": 863177,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     5,
     1,
     8,
     4,
     9
    ],
    "season_points": 64,
    "_nextRival": "SRS (A)"
   },
   "clause_value": 6495000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10050,
   "player_id": 1024,
   "players": {
    "id": 1024,
    "name": "Veeti Tähtinen",
    "position": "DL",
    "team": "Revontulen Kotkat",
    "team_id": 7001,
    "value": 3290000,
    "sofascore_id": 863072,
    "price_delta": 220000,
    "price_trend": "up",
    "recent_points": [
     0,
     0,
     0,
     0,
     0
    ],
    "season_points": 1,
    "_nextRival": "MPS (H)"
   },
   "clause_value": 4935000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10051,
   "player_id": 1255,
   "players": {
    "id": 1255,
    "name": "Onni Lintuvaara",
    "position": "DF",
    "team": "Lumivaaran Lokit",
    "team_id": 7011,
    "value": 1570000,
    "sofascore_id": 863765,
    "price_delta": -80000,
    "price_trend": "down",
    "recent_points": [
     0,
     0,
     0,
     1,
     0
    ],
    "season_points": 3,
    "_nextRival": "HIH (H)"
   },
   "clause_value": 2355000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10052,
   "player_id": 1253,
   "players": {
    "id": 1253,
    "name": "Kalle Korpijärvi",
    "position": "PT",
    "team": "Lumivaaran Lokit",
    "team_id": 7011,
    "value": 4610000,
    "sofascore_id": 863759,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     7,
     3,
     2,
     6,
     3
    ],
    "season_points": 59,
    "_nextRival": "HIH (H)"
   },
   "clause_value": 6915000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  },
  {
   "id": 10053,
   "player_id": 1060,
   "players": {
    "id": 1060,
    "name": "Aleksi Leppäranta",
    "position": "DF",
    "team": "Järvilinnan Pallo",
    "team_id": 7003,
    "value": 4870000,
    "sofascore_id": 863180,
    "price_delta": 0,
    "price_trend": "flat",
    "recent_points": [
     5,
     14,
     5,
     11,
     1
    ],
    "season_points": 79,
    "_nextRival": "SRS (A)"
   },
   "clause_value": 7305000,
   "is_shielded": false,
   "acquired_at": "2026-09-14T18:30:28.540Z"
  }
 ],
 "priceHistory": [
  {
   "gw": 1,
   "value": 1150000
  },
  {
   "gw": 2,
   "value": 1150000
  },
  {
   "gw": 3,
   "value": 1350000
  },
  {
   "gw": 4,
   "value": 1350000
  },
  {
   "gw": 5,
   "value": 1350000
  },
  {
   "gw": 6,
   "value": 1590000
  },
  {
   "gw": 7,
   "value": 1530000
  },
  {
   "gw": 8,
   "value": 1700000
  },
  {
   "gw": 9,
   "value": 1840000
  },
  {
   "gw": 10,
   "value": 1840000
  },
  {
   "gw": 11,
   "value": 1810000
  },
  {
   "gw": 12,
   "value": 1810000
  },
  {
   "gw": 13,
   "value": 1810000
  }
 ],
 "lineup": {
  "player_ids": [
   1261,
   1186,
   1236,
   1019,
   1027,
   1069,
   1021,
   1133,
   1295,
   1087,
   1252
  ],
  "formation": "4-3-3",
  "captain_id": 1261
 },
 "matchDetails": {
  "match": {
   "id": 60010,
   "gameweek_id": 5001,
   "kickoff": "2026-09-23T12:30:28.532Z",
   "status": "finished",
   "current_minute": 0,
   "home_team": "Revontulen Kotkat",
   "away_team": "Kanervalan Ketut",
   "home_team_id": 7001,
   "away_team_id": 7012,
   "home_score": 0,
   "away_score": 0,
   "home_logo_url": "http://127.0.0.1:8810/api/v1/team/7001/image",
   "away_logo_url": "http://127.0.0.1:8810/api/v1/team/7012/image",
   "venue_name": "Kotkanpesä",
   "venue_city": "Revontula",
   "referee": "Kimmo Tuohisalo",
   "events": [
    {
     "time": {
      "elapsed": 11
     },
     "team": {
      "id": 7012,
      "name": "Kanervalan Ketut"
     },
     "player": {
      "id": 1279,
      "name": "Kalle Lehtovaara"
     },
     "assist": null,
     "type": "Card",
     "detail": "Yellow Card"
    },
    {
     "time": {
      "elapsed": 37
     },
     "team": {
      "id": 7012,
      "name": "Kanervalan Ketut"
     },
     "player": {
      "id": 1287,
      "name": "Kasper Hallaniemi"
     },
     "assist": null,
     "type": "Card",
     "detail": "Yellow Card"
    },
    {
     "time": {
      "elapsed": 46
     },
     "team": {
      "id": 7012,
      "name": "Kanervalan Ketut"
     },
     "player": {
      "id": 1281,
      "name": "Paavo Aaltoranta"
     },
     "assist": null,
     "type": "Card",
     "detail": "Yellow Card"
    },
    {
     "time": {
      "elapsed": 54
     },
     "team": {
      "id": 7001,
      "name": "Revontulen Kotkat"
     },
     "player": {
      "id": 1022,
      "name": "Roope Vuorimaa"
     },
     "assist": null,
     "type": "Card",
     "detail": "Yellow Card"
    },
    {
     "time": {
      "elapsed": 56
     },
     "team": {
      "id": 7012,
      "name": "Kanervalan Ketut"
     },
     "player": {
      "id": 1295,
      "name": "Elias Tervola"
     },
     "assist": {
      "id": 1300,
      "name": "Sami Korpijärvi"
     },
     "type": "subst",
     "detail": "Substitution"
    },
    {
     "time": {
      "elapsed": 59
     },
     "team": {
      "id": 7001,
      "name": "Revontulen Kotkat"
     },
     "player": {
      "id": 1012,
      "name": "Arttu Järvisalo"
     },
     "assist": {
      "id": 1019,
      "name": "Jesse Peltokorpi"
     },
     "type": "subst",
     "detail": "Substitution"
    }
   ],
   "lineups": [
    {
     "team": {
      "id": 7001,
      "name": "Revontulen Kotkat"
     },
     "formation": "4-4-2",
     "startXI": [
      {
       "player": {
        "id": 1003,
        "name": "Roope Kyyhkylahti",
        "pos": "PT"
       }
      },
      {
       "player": {
        "id": 1006,
        "name": "Ilmari Lehtovaara",
        "pos": "DF"
       }
      },
      {
       "player": {
        "id": 1007,
        "name": "Veeti Hallaniemi",
        "pos": "DF"
       }
      },
      {
       "player": {
        "id": 1005,
        "name": "Niko Ylivuori",
        "pos": "DF"
       }
      }
     ],
     "substitutes": [
      {
       "player": {
        "id": 1002,
        "name": "Valtteri Hongankari",
        "pos": "PT"
       }
      },
      {
       "player": {
        "id": 1009,
        "name": "Elias Sarvikivi",
        "pos": "DF"
       }
      }
     ]
    },
    {
     "team": {
      "id": 7012,
      "name": "Kanervalan Ketut"
     },
     "formation": "4-4-2",
     "startXI": [
      {
       "player": {
        "id": 1276,
        "name": "Kalle Kivisalo",
        "pos": "PT"
       }
      },
      {
       "player": {
        "id": 1285,
        "name": "Juho Haapakoski",
        "pos": "DF"
       }
      },
      {
       "player": {
        "id": 1280,
        "name": "Niko Kallioranta",
        "pos": "DF"
       }
      },
      {
       "player": {
        "id": 1279,
        "name": "Kalle Lehtovaara",
        "pos": "DF"
       }
      }
     ],
     "substitutes": [
      {
       "player": {
        "id": 1277,
        "name": "Elias Kyyhkylahti",
        "pos": "PT"
       }
      },
      {
       "player": {
        "id": 1284,
        "name": "Miro Riihikallio",
        "pos": "DF"
       }
      }
     ]
    }
   ],
   "team_stats": [
    {
     "team": {
      "id": 7001,
      "name": "Revontulen Kotkat"
     },
     "statistics": [
      {
       "type": "Ball Possession",
       "value": "59%"
      },
      {
       "type": "Shots on Goal",
       "value": 7
      },
      {
       "type": "Total Shots",
       "value": 16
      },
      {
       "type": "Corner Kicks",
       "value": 3
      },
      {
       "type": "Fouls",
       "value": 13
      },
      {
       "type": "Passes accurate",
       "value": 388
      }
     ]
    },
    {
     "team": {
      "id": 7012,
      "name": "Kanervalan Ketut"
     },
     "statistics": [
      {
       "type": "Ball Possession",
       "value": "41%"
      },
      {
       "type": "Shots on Goal",
       "value": 6
      },
      {
       "type": "Total Shots",
       "value": 8
      },
      {
       "type": "Corner Kicks",
       "value": 6
      },
      {
       "type": "Fouls",
       "value": 11
      },
      {
       "type": "Passes accurate",
       "value": 334
      }
     ]
    }
   ]
  },
  "players": [
   {
    "player_id": 1003,
    "points": 7,
    "players": {
     "id": 1003,
     "name": "Roope Kyyhkylahti",
     "position": "PT",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 3150000,
     "sofascore_id": 863009,
     "price_delta": -150000,
     "price_trend": "down",
     "recent_points": [
      0,
      0,
      3,
      0,
      0
     ],
     "season_points": 36,
     "_nextRival": "MPS (H)"
    },
    "stats": {
     "minutes": 90,
     "goals": 0,
     "assists": 0
    }
   },
   {
    "player_id": 1006,
    "points": 8,
    "players": {
     "id": 1006,
     "name": "Ilmari Lehtovaara",
     "position": "DF",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 11480000,
     "sofascore_id": 863018,
     "price_delta": 210000,
     "price_trend": "up",
     "recent_points": [
      8,
      13,
      3,
      5,
      3
     ],
     "season_points": 89,
     "_nextRival": "MPS (H)"
    },
    "stats": {
     "minutes": 90,
     "goals": 0,
     "assists": 0
    }
   },
   {
    "player_id": 1007,
    "points": 15,
    "players": {
     "id": 1007,
     "name": "Veeti Hallaniemi",
     "position": "DF",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 7400000,
     "sofascore_id": 863021,
     "price_delta": 0,
     "price_trend": "flat",
     "recent_points": [
      13,
      10,
      4,
      3,
      6
     ],
     "season_points": 100,
     "_nextRival": "MPS (H)"
    },
    "stats": {
     "minutes": 90,
     "goals": 0,
     "assists": 0
    }
   },
   {
    "player_id": 1005,
    "points": 9,
    "players": {
     "id": 1005,
     "name": "Niko Ylivuori",
     "position": "DF",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 8590000,
     "sofascore_id": 863015,
     "price_delta": 40000,
     "price_trend": "up",
     "recent_points": [
      8,
      9,
      8,
      3,
      5
     ],
     "season_points": 103,
     "_nextRival": "MPS (H)"
    },
    "stats": {
     "minutes": 90,
     "goals": 0,
     "assists": 0
    }
   },
   {
    "player_id": 1010,
    "points": 8,
    "players": {
     "id": 1010,
     "name": "Olli Kaarnaoja",
     "position": "DF",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 6070000,
     "sofascore_id": 863030,
     "price_delta": -200000,
     "price_trend": "down",
     "recent_points": [
      9,
      7,
      10,
      5,
      8
     ],
     "season_points": 115,
     "_nextRival": "MPS (H)"
    },
    "stats": {
     "minutes": 75,
     "goals": 0,
     "assists": 0
    }
   },
   {
    "player_id": 1014,
    "points": 7,
    "players": {
     "id": 1014,
     "name": "Konsta Leppäranta",
     "position": "MC",
     "team": "Revontulen Kotkat",
     "team_id": 7001,
     "value": 5200000,
     "sofascore_id": 863042,
     "price_delta": -150000,
     "price_trend": "down",
     "recent_points": [
      4,
      3,
      4,
      3,
      2
     ],
     "season_points": 62,
     "_nextRival": "MPS (H)"
    },
    "stats": {
     "minutes": 90,
     "goals": 0,
     "assists": 0
    }
   }
  ],
  "coverage": {
   "events": true,
   "lineups": true,
   "team_stats": true,
   "player_stats": true
  },
  "data_quality": "full"
 },
 "breakdown": {
  "players": {
   "id": 1027,
   "name": "Olli Otsola",
   "position": "PT",
   "team": "Kuusaalon Karhut",
   "team_id": 7002,
   "value": 4100000,
   "sofascore_id": 863081,
   "price_delta": 100000,
   "price_trend": "up",
   "recent_points": [
    0,
    0,
    0,
    0,
    0
   ],
   "season_points": 0,
   "_nextRival": "KVF (H)"
  },
  "points": 0,
  "match": {
   "id": 60011,
   "home": "Lumivaaran Lokit",
   "away": "Kuusaalon Karhut",
   "score": "1 - 0",
   "status": "finished",
   "kickoff": "2026-09-23T17:30:28.532Z"
  },
  "breakdown": [],
  "stats": {}
 }
};
