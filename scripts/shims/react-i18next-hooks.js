// The app takes only the hook and the i18next plugin from react-i18next (a lint rule keeps it
// so); the package's index would also bring its <Trans> components and their HTML parser.
export { useTranslation } from '../../node_modules/react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from '../../node_modules/react-i18next/dist/es/initReactI18next.js';
