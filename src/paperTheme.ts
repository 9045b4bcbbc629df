import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { blue, blueAccent } from './theme';

// Apart from theme.ts, so that the first screen does not load the UI kit.
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: blue[500], accent: blueAccent },
};
