// The parts of the browser's view library that the light card text uses: its element maker (props
// and styles as its own views take them), the direction of the nearest locale and whether a text
// is inside another.
declare module 'react-native-web' {
  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): import('react').ReactElement;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string | null };
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
