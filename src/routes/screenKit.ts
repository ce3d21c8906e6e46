// What the screens of a chunk of their own (the growth screens, with the growth tables) take from
// the later screens' chunk: handed to them at run time through `ScreenKitContext`, because a module
// that both chunks imported would be loaded with the app.
export * as yup from 'yup';

export { parseBirthDate } from '../calculates/birthDates';
export { Card } from '../components/Card';
export { Column } from '../components/Column';
export { Form } from '../components/Form';
export { GrowthChart } from '../components/GrowthChart';
export { HowItIsCalculated } from '../components/HowItIsCalculated';
export { ResultActions } from '../components/ResultActions';
export { ResultCards } from '../components/ResultCards';
export { growthParams } from '../calculates/Growth';
export { typedMeasure, visitFromValues } from '../reports/growthVisit';
export { useFormContext, useWatch } from 'react-hook-form';
export { Section, SectionTitle } from '../components/Section';
export { Screen } from '../components/Screen';
