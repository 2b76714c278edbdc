import { StyleSheet , Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The app's own indigo scale; 900 is the header colour.
export const indigo = {
  50: '#eef2ff',
  100: '#e0e7ff',
  200: '#c7d2fe',
  300: '#a5b4fc',
  400: '#818cf8',
  500: '#6366f1',
  600: '#4f46e5',
  700: '#4338ca',
  800: '#3730a3',
  900: '#312e81',
} as const;

export const colors = {
  indigo,
  white: '#ffffff',
  red: '#dc2626',
  gray: { 100: '#f3f4f6', 300: '#d1d5db', 500: '#6b7280', 700: '#374151', 900: '#111827' },
};

// Light mode always: no screen follows the system's dark mode.
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: indigo[700],
    onPrimary: '#ffffff',
    primaryContainer: indigo[100],
    onPrimaryContainer: indigo[900],
    secondary: indigo[500],
    secondaryContainer: indigo[50],
  },
};

/** The frame of a list card: white, rounded, a hairline border; its content is clipped to it. */
export const cardFrame = {
  backgroundColor: colors.white,
  borderRadius: 8,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.gray[300],
  overflow: 'hidden',
} as const;

export const Fonts = {
  type: {
    // Browsers without Roboto fall back to a sans-serif face rather than the default serif.
    base: Platform.OS === 'web' ? 'Roboto, Arial, sans-serif' : 'Roboto',
    // Not a face browsers know: the web names condensed faces it may have, then a sans-serif one.
    bold:
      Platform.OS === 'web'
        ? '"Roboto Condensed", "Arial Narrow", Arial, sans-serif'
        : 'sans-serif-condensed',
  },
};

export const Images = {
  images: {
    logoDikey: require('../../assets/logodikey.png'),
    logoYatay: require('../../assets/yatay-renkli-koyu.png'),
  },
};

export const headerOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: indigo[900] },
  headerTintColor: '#fff',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 14 },
  headerBackButtonDisplayMode: 'minimal',
};
