// Order matters: conversions, translations, then the styling engine, which must be configured
// before any style sheet of a route module is created; the router entry last.
import './src/core/polyfills';
import './src/core/i18n';
import './src/core/theme/configure';
import './src/core/e2eHooks';
import './src/core/startRouter';
