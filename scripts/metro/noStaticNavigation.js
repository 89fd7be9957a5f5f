/**
 * Stands in for React Navigation's static configuration (see metro.config.js). The app
 * lays its page stack out as elements, calling the navigator factory without a config, so nothing
 * turns a config object into screens or paths. The screen factory is kept as it is: navigators call
 * it as their modules load.
 */
function staticNavigation() {
  throw new Error(
    'This build lays navigators out as elements only: a static config needs ' +
      'scripts/metro/noStaticNavigation.js taken out of metro.config.js',
  );
}

export function createScreenFactory() {
  return (config) => config;
}

export {
  staticNavigation as createComponentForStaticNavigation,
  staticNavigation as createComponentForStaticNavigationDeprecated,
  staticNavigation as createPathConfigForStaticNavigation,
};
