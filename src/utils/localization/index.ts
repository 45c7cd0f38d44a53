export {
  AppLocalizations,
  SUPPORTED_LANGUAGES,
  languageCodeOf,
  setTranslationsForTest,
  type AppLocalizationsDelegate,
  type LocaleLike,
} from './AppLocalizations';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  type AppLocalizationsProviderProps,
} from './AppLocalizationsProvider';
export { errorOccurredText, lostConnectionText, t } from './t';
