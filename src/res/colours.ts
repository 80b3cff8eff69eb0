/**
 * The app's fixed colours as CSS colour texts. Colours that differ per theme come from `ThemeUtils`;
 * stylesheets take the same values from `theme/app.css`. Text colours read at 4.5:1 at least on the
 * page, card and dialog colours of their theme.
 */
export const Colours = {
  appMain: '#4CAF50',
  darkAppMain: '#388E3C',
  bgColor: '#FFFFFF',
  // Black at 87 % opacity, drawn opaque (as over white): Ionic keeps earlier pages in the DOM
  // and a translucent page would let them show through during transitions.
  darkBgColor: '#222222',
  materialBg: '#FFFFFF',
  darkMaterialBg: '#303233',
  text: '#333333',
  darkText: '#B8B8B8',
  textGray: '#6C6C6C',
  darkTextGray: '#999999',
  textLightGray: '#757575',
  darkTextLightGray: '#999999',
  line: '#E0E0E0',
  darkLine: '#3A3C3D',
  red: '#E32743',
  darkRed: '#FE666E',
  lightDark: '#EEEEEE',
  darkLightDark: '#424242',
  foreground: '#FFFFFF',
  darkForeground: '#262626',
  iconDark: '#B8B8B8',
  hint: '#717171',
  darkHint: '#999999',
  body1: '#717171',
  darkBody1: '#999999',
  textSelection: 'rgba(76, 175, 80, 0.275)',
} as const;
