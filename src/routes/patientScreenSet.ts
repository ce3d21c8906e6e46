// The patient screens, loaded together by lazyScreens.tsx: one chunk on the web.
export { default as Patient } from '../screens/Patient';
export { default as PatientForm } from '../screens/PatientForm';
export { default as PatientReport } from '../screens/PatientReport';
export { default as Patients } from '../screens/Patients';
export { default as SavedAssessment } from '../screens/SavedAssessment';
