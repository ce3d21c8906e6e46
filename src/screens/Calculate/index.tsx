import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { calculateFromForm, CalculationError, Payloaders } from '../../calculates';
import { numericInputs } from '../../calculates/inputNotes';
import { prefillFormValues } from '../../calculates/measurements';
import type { CalculatorParam } from '../../calculates/types';
import { Card } from '../../components/Card';
import { Form } from '../../components/Form';
import { HowItIsCalculated } from '../../components/HowItIsCalculated';
import { Screen } from '../../components/Screen';
import { useActivePatient } from '../../contexts/PatientsContext';
import type { ScreenProps } from '../../routes/types';
import type { AssessmentValues, PatientSummary } from '../../domain';
import { colors, fontSizes, spacing } from '../../theme';
import { buildValidationSchema } from './validationSchema';

function renderParam(param: CalculatorParam) {
  if (param.type === 'number') {
    return (
      <Form.Input
        name={param.field}
        label={param.label}
        placeholder={param.unit}
        // Decimal keypad: weights, albumin and the like are typed with a decimal comma.
        number
      />
    );
  }
  if (param.type === 'select') {
    return <Form.Select param={param} />;
  }
  return null;
}

type PatientPrefill = { patientId: string; name: string; values: Record<string, string> };

function prefillOf(params: readonly CalculatorParam[], patient: PatientSummary | null) {
  if (!patient) return null;
  const { values, filled } = prefillFormValues(params, patient, new Date());
  return filled ? { patientId: patient.id, name: patient.name, values } : null;
}

/** The form values as the user sees them: texts, option values and lists of them. */
function shownValues(values: Record<string, unknown>): AssessmentValues {
  const shown: AssessmentValues = {};
  for (const [field, value] of Object.entries(values)) {
    if (typeof value === 'string') shown[field] = value;
    else if (Array.isArray(value)) shown[field] = value.map(String);
  }
  return shown;
}

/** The fields in parameter order. */
function formFields(params: CalculatorParam[]) {
  return params.map((param, index) => {
    // A label right under the last box of a select needs some air.
    const afterSelect = index > 0 && param.type === 'number' && params[index - 1].type === 'select';
    return (
      <Fragment key={`${index}-${param.field}`}>
        {afterSelect ? <View style={styles.afterSelect} /> : null}
        {renderParam(param)}
      </Fragment>
    );
  });
}

export default function Calculate({ navigation, route }: ScreenProps<'Calculate'>) {
  const { params: routeParams } = route;
  const { title, payload } = routeParams;
  const calculator = Payloaders[payload];

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title });
    }, [navigation, title]),
  );

  const params = calculator?.params;
  const validationSchema = useMemo(() => buildValidationSchema(params ?? []), [params]);

  // The active patient may be read after the form opened: its values then fill the fields still
  // blank, once per patient.
  const { activePatient } = useActivePatient();
  const [prefill, setPrefill] = useState<PatientPrefill | null>(() =>
    prefillOf(params ?? [], activePatient),
  );
  const [seenPatient, setSeenPatient] = useState(activePatient?.id ?? null);
  if (activePatient && activePatient.id !== seenPatient) {
    setSeenPatient(activePatient.id);
    setPrefill(prefillOf(params ?? [], activePatient));
  }
  const [openedWith] = useState(() => prefill?.values ?? {});

  if (!calculator) {
    return (
      <View style={[styles.screen, styles.missing]}>
        <Text style={styles.missingText}>Cálculo indisponível.</Text>
      </View>
    );
  }

  async function handlerExecuteCalculate(values: Record<string, unknown>) {
    Keyboard.dismiss();
    try {
      const { result, values: calculationValues } = await calculateFromForm(calculator, values);
      navigation.navigate('ResultOfCalculate', {
        result,
        nameOfCalculate: title,
        payload,
        inputs: numericInputs(calculationValues),
        values: shownValues(values),
      });
    } catch (error) {
      // A combination the calculator does not cover leaves the user on the form, without a message.
      // Anything else is a fault in the app: still no message, but it must not hide in development.
      if (!(error instanceof CalculationError) && __DEV__) {
        console.error('[calculate] unexpected failure', error);
      }
    }
  }

  return (
    <Screen keyboard>
      {prefill ? (
        <Text style={styles.prefilled}>{`Preenchido com dados de ${prefill.name}`}</Text>
      ) : null}
      <Card style={styles.card}>
        <Form
          validationSchema={validationSchema}
          defaultValues={openedWith}
          inputsParamsForm={calculator.params}
          style={styles.form}
        >
          <Form.Fill values={prefill?.values ?? null} />
          {formFields(calculator.params)}
          <Form.Submit title="Calcular" onSubmit={handlerExecuteCalculate} />
        </Form>
        <HowItIsCalculated payload={payload} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  card: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
  },
  form: {
    gap: spacing.xs,
  },
  prefilled: {
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    marginBottom: spacing.md,
  },
  afterSelect: {
    height: spacing.sm,
  },
  missing: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  missingText: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
});
