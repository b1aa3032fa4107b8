import { getPathFromState as stateToPath, getStateFromPath as pathToState, type LinkingOptions } from '@react-navigation/native';
import { getLeagueConfig } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { initialLink } from '@/platform/links';
import { inviteCode } from './inviteCode';
import { leagueIdFromPath } from './leaguePath';
import type { RootStack } from './navigation';

/** The scheme of the native apps' deep links (tactica://league/12/market); app.config.ts declares it. */
export const APP_SCHEME = 'tactica';

type State = NonNullable<ReturnType<typeof pathToState>>;

export { inviteCode };

export { leagueIdFromPath };

export const LINKING_CONFIG = {
  screens: {
    Home: '',
    League: {
      path: 'league/:leagueId/:tab?/:section?',
      parse: { leagueId: leagueIdFromPath },
      stringify: { leagueId: (id: number | string) => String(id) },
    },
    Login: 'login',
    Register: 'register',
  },
};

const JOIN_PATH = /^\/*join\/([^/?#]+)\/?(?:[?#].*)?$/i;

/**
 * The screens a path opens. An invitation link opens Home with its code; a league opens above
 * Home and the registration above Login, so Back inside the app always has somewhere to go.
 * A path that names no screen gives nothing, and the stack starts at its first screen.
 * Which stack can show the result is the navigator's concern: it keeps a state that names
 * only screens of the other stack until that stack shows (after sign-in, for instance).
 */
export function stateFromPath(path: string): State | undefined {
  const join = JOIN_PATH.exec(path);
  if (join) {
    const code = inviteCode(join[1]);
    return { routes: [{ name: 'Home', params: code ? { join: code } : undefined }] };
  }
  let state: State | undefined;
  try {
    state = pathToState(path, LINKING_CONFIG);
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!state || !route || state.routes.length !== 1) return state;
  if (route.name === 'League') {
    const params = addressParams(route.params);
    if (params === null) return undefined;
    return { routes: [{ name: 'Home' }, { name: 'League', params }], index: 1 };
  }
  if (route.name === 'Register') return { routes: [{ name: 'Login' }, route], index: 1 };
  return state;
}

type AddressParams = { leagueId: number | string; tab?: string; section?: string };

/**
 * What a league's address may say: the league, the tab and the sub-tab. Anything else it carries
 * (a name, a picture) is dropped, so the screen shows only what it knows of the league itself.
 */
function addressParams(params: object | undefined): AddressParams | null {
  const { leagueId, tab, section } = (params ?? {}) as Record<string, unknown>;
  if ((typeof leagueId !== 'number' && typeof leagueId !== 'string') || leagueId === '') return null;
  return {
    leagueId,
    ...(typeof tab === 'string' ? { tab } : {}),
    ...(typeof section === 'string' ? { section } : {}),
  };
}

type PathState = Parameters<typeof stateToPath>[0];

// The league's name and picture that Home hands the screen stay out of its address.
function withoutScreenValues(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'League' && route.params ? { ...route, params: addressParams(route.params) ?? undefined } : route,
    ),
  } as PathState;
}

/** The address of a state: a league's carries its id, tab and sub-tab only. */
export function pathFromState(state: PathState): string {
  return stateToPath(withoutScreenValues(state), LINKING_CONFIG);
}

export const LINKING: LinkingOptions<RootStack> = {
  prefixes: [`${APP_SCHEME}://`],
  // On the phones, a link that came while the first-run slides showed opens once they end.
  ...(initialLink ? { getInitialURL: initialLink } : {}),
  config: LINKING_CONFIG,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};

const APP_NAME = getLeagueConfig(SPORT_LEAGUE).appName;

/** The browser tab's title: the screen's own title, then the edition's name. */
export const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};
