// The browser build's style compiler, used to write an animated style straight to its element.
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export default function preprocess(style: object): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(style: object): Record<string, string | number>;
}
