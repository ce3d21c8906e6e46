import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Payloaders } from '../../calculates';
import { numericInputs } from '../../calculates/inputNotes';
import type { CalculationValues, CalculatorParam } from '../../calculates/types';
import { Form } from '../../components/Form';
import { HowItIsCalculated } from '../../components/HowItIsCalculated';
import type { RootStackParamList } from '../../routes/types';
import { Colors } from '../../services/Colors';
import { sanitilizerCalulate } from '../../utils';
import { buildValidationSchema } from './validationSchema';

type CalculateNavigation = NativeStackNavigationProp<RootStackParamList, 'Calculate'>;

function renderParam(param: CalculatorParam, paramIndex: number) {
  if (param.type === 'number') {
    return (
      <Form.Input
        key={`${paramIndex}-${param.field}`}
        name={param.field}
        label={param.label}
        placeholder={param.unit}
        // Decimal keypad: weights, albumin and the like are typed with a decimal comma.
        keyboardType="decimal-pad"
      />
    );
  }
  if (param.type === 'select') {
    return (param.options ?? []).map((option, index) => (
      <Form.CheckBox
        key={`${paramIndex}-${param.field}-${option.value}`}
        name={param.field}
        label={option.label}
        value={option.value}
        multiselect={param.multiselect}
        param={param}
        index={index}
      />
    ));
  }
  return null;
}

/** The fields in parameter order, flat: the form hands its list to its direct children only. */
function formFields(params: CalculatorParam[]) {
  return params
    .flatMap((param, index) => {
      const field = renderParam(param, index);
      // A label right under the last box of a select needs some air.
      const afterSelect =
        index > 0 && param.type === 'number' && params[index - 1].type === 'select';
      const spacer = <View key={`${index}-space`} style={styles.afterSelect} />;
      return afterSelect ? [spacer, field] : [field];
    })
    .flat();
}

export default function Calculate() {
  const navigation = useNavigation<CalculateNavigation>();
  const { params: routeParams } = useRoute<RouteProp<RootStackParamList, 'Calculate'>>();
  const { title, payload } = routeParams;
  const insets = useSafeAreaInsets();
  const calculator = Payloaders[payload];
  // The keyboard is measured from the top of the window; the form starts below the header.
  const screenRef = useRef<View>(null);
  const [windowTop, setWindowTop] = useState(0);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title });
    }, [navigation, title]),
  );

  const params = calculator?.params;
  const validationSchema = useMemo(() => buildValidationSchema(params ?? []), [params]);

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
      // A copy, so that the form keeps showing what was typed.
      const calculationValues = sanitilizerCalulate(calculator.params, {
        ...values,
      } as CalculationValues);
      const result = await calculator.calculate(calculationValues);
      navigation.navigate('ResultOfCalculate', {
        result,
        nameOfCalculate: title,
        payload,
        inputs: numericInputs(calculationValues),
      });
    } catch {
      // A combination the calculator does not cover leaves the user on the form, without a message.
    }
  }

  return (
    <View
      ref={screenRef}
      style={styles.screen}
      onLayout={() => screenRef.current?.measureInWindow((_x, y) => setWindowTop(y))}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={windowTop}
      >
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        >
          <View style={styles.card}>
            <Form
              validationSchema={validationSchema}
              defaultValues={{}}
              inputsParamsForm={calculator.params}
              style={styles.form}
            >
              {formFields(calculator.params)}
              <Form.Submit title="Calcular" onSubmit={handlerExecuteCalculate} />
            </Form>
            <HowItIsCalculated payload={payload} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Light,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  card: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 20,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  form: {
    gap: 4,
  },
  afterSelect: {
    height: 8,
  },
  missing: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  missingText: {
    fontSize: 16,
    color: Colors.MediumShade,
  },
});
