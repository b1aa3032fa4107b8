import { SPORT_LEAGUE_ID } from '@/config';

/** The build's sport-league id, sent as `X-Sport-League` with every request and upload. */
export const SPORT_LEAGUE: string = SPORT_LEAGUE_ID;
