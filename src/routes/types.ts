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
  // Patient routes carry ids only: route parameters reach the analytics report.
  Patients: undefined;
  PatientForm: { patientId?: string } | undefined;
  Patient: { patientId: string };
  SavedAssessment: { patientId: string; assessmentId: string };
};

export type RouteName = keyof RootStackParamList;
