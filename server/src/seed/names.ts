// Invented names for the demo world: none of these clubs or people exist.

export const CLUBS: readonly { name: string; short: string; city: string; venue: string; colour: [number, number, number] }[] = [
  { name: 'Revontulen Kotkat', short: 'RKO', city: 'Revontula', venue: 'Kotkanpesä', colour: [30, 90, 200] },
  { name: 'Kuusaalon Karhut', short: 'KUK', city: 'Kuusaalo', venue: 'Karhuareena', colour: [120, 60, 30] },
  { name: 'Järvilinnan Pallo', short: 'JLP', city: 'Järvilinna', venue: 'Linnanranta', colour: [0, 140, 120] },
  { name: 'Saimaanrannan Sudet', short: 'SRS', city: 'Saimaanranta', venue: 'Susiluola', colour: [90, 90, 110] },
  { name: 'Kalliovaaran FK', short: 'KVF', city: 'Kalliovaara', venue: 'Vaarakenttä', colour: [200, 40, 50] },
  { name: 'Aurinkolahden Myrsky', short: 'AUM', city: 'Aurinkolahti', venue: 'Lahden Niemi', colour: [240, 180, 20] },
  { name: 'Hirvikosken Haukat', short: 'HIH', city: 'Hirvikoski', venue: 'Koskipuisto', colour: [60, 150, 60] },
  { name: 'Tunturilan JK', short: 'TJK', city: 'Tunturila', venue: 'Tunturiareena', colour: [110, 50, 160] },
  { name: 'Myrskyniemen PS', short: 'MPS', city: 'Myrskyniemi', venue: 'Niemen Kenttä', colour: [20, 40, 90] },
  { name: 'Koskenrannan IK', short: 'KRI', city: 'Koskenranta', venue: 'Rantastadion', colour: [230, 110, 30] },
  { name: 'Lumivaaran Lokit', short: 'LUL', city: 'Lumivaara', venue: 'Lokkiareena', colour: [160, 200, 230] },
  { name: 'Kanervalan Ketut', short: 'KAK', city: 'Kanervala', venue: 'Kettukallio', colour: [200, 80, 140] },
];

/**
 * Forty first names, which with the forty surnames below allow 1,600 different full names. A
 * seeded choice depends on the list's length and order as well as on the seed, so adding, removing
 * or moving an entry can give the same seed other names.
 */
export const FIRST_NAMES = [
  'Aleksi', 'Eero', 'Juho', 'Lauri', 'Mikko', 'Oskari', 'Sami', 'Teemu', 'Ville', 'Ilmari',
  'Joonas', 'Kalle', 'Niko', 'Otto', 'Pyry', 'Rasmus', 'Santeri', 'Tuomas', 'Valtteri', 'Arttu',
  'Eetu', 'Henri', 'Jere', 'Konsta', 'Leevi', 'Miro', 'Onni', 'Paavo', 'Roope', 'Severi',
  'Topias', 'Urho', 'Veeti', 'Aapo', 'Elias', 'Jesse', 'Kasper', 'Lassi', 'Matias', 'Olli',
];

/**
 * Kept apart from the first names so that the two can be combined freely; no entry here belongs to
 * a particular first name.
 */
export const SURNAMES = [
  'Kallioranta', 'Vuorimaa', 'Haapakoski', 'Lehtovaara', 'Korpijärvi', 'Salmiranta', 'Tervola',
  'Ruskeaniemi', 'Mäntyvaara', 'Jokilahti', 'Suonpelto', 'Kivisalo', 'Hongankari', 'Pajulahti',
  'Ylivuori', 'Rantamäki', 'Koivukangas', 'Sammalkoski', 'Lintuvaara', 'Pihlajasalo', 'Kuusikorpi',
  'Vaskiniemi', 'Otsola', 'Riihikallio', 'Tähtinen', 'Ilvesmaa', 'Leppäranta', 'Haukiniemi',
  'Kotkavuori', 'Järvisalo', 'Routakorpi', 'Hallaniemi', 'Sarvikivi', 'Kaarnaoja', 'Tuulimäki',
  'Varpukangas', 'Aaltoranta', 'Närhilä', 'Kyyhkylahti', 'Peltokorpi',
];

/**
 * buildCalendar picks one of these for each match, from a generator seeded per gameweek. The picks
 * are separate draws and nothing keeps a referee from being drawn twice in one round. Editing the
 * list can change who referees the matches of an existing seed, but not the fixtures or kickoff
 * times, which do not draw from it.
 */
export const REFEREES = ['Markus Kylmälä', 'Jari Lumiranta', 'Pertti Sorsakivi', 'Harri Viljamaa', 'Kimmo Tuohisalo', 'Antti Rautala'];

/** The five seeded managers of the demo league. */
export const BOTS: readonly { username: string; teamName: string }[] = [
  { username: 'PekkaK', teamName: 'Sauna Strikers' },
  { username: 'Tuuli', teamName: 'Midnight Sun XI' },
  { username: 'Mäkis77', teamName: 'Pohjolan Pojat' },
  { username: 'Sanna', teamName: 'Frostbite FC' },
  { username: 'Jussi_V', teamName: 'Lakeside Legends' },
];
