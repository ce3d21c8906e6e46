import type { ResultRow } from '../calculates/types';

export type RootStackParamList = {
  Intro: undefined;
  SignUp: undefined;
  Login: undefined;
  RecoveryPassword: undefined;
  Home: undefined;
  Calculate: { title: string; favorite: boolean; payload: string };
  ResultOfCalculate: { result: ResultRow[]; nameOfCalculate: string };
  UpdateProfile: undefined;
  Settings: undefined;
  SettingsApp: undefined;
};

export type RouteName = keyof RootStackParamList;
