import { DefaultTheme as NavigationDefault, type Theme } from '@react-navigation/native';

/** The material blue swatch, the app's primary colour. */
export const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const blueAccent = '#448AFF';
export const orangeAccent = '#FFAB40';
export const teal = '#009688';
export const orange50 = '#FFF3E0';

export const navigationTheme: Theme = {
  ...NavigationDefault,
  colors: { ...NavigationDefault.colors, primary: blue[500], background: '#FAFAFA' },
};

/** The one locale of the app. */
export const locale = 'en-US';
