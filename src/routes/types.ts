import type { ResultRow } from '../calculates/types';

export type RootStackParamList = {
  Intro: undefined;
  SignUp: undefined;
  Login: undefined;
  RecoveryPassword: undefined;
  Home: undefined;
  Calculate: { title: string; favorite: boolean; payload: string };
  ResultOfCalculate: {
    result: ResultRow[];
    nameOfCalculate: string;
    /** The calculator's payload and its number inputs as calculated, for the input notes. */
    payload?: string;
    inputs?: Record<string, number>;
  };
  UpdateProfile: undefined;
  Settings: undefined;
  SettingsApp: undefined;
};

export type RouteName = keyof RootStackParamList;
