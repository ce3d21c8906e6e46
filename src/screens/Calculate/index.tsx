import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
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
import type { CalculationValues, CalculatorParam } from '../../calculates/types';
import { Form } from '../../components/Form';
import type { RootStackParamList } from '../../routes/types';
import { Colors } from '../../services/Colors';
import { sanitilizerCalulate } from '../../utils';
import { buildValidationSchema } from './validationSchema';

type CalculateNavigation = NativeStackNavigationProp<RootStackParamList, 'Calculate'>;

// Height of the iOS navigation bar below the status bar, which the keyboard avoidance must skip.
const IOS_HEADER_HEIGHT = 44;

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

export default function Calculate() {
  const navigation = useNavigation<CalculateNavigation>();
  const { params: routeParams } = useRoute<RouteProp<RootStackParamList, 'Calculate'>>();
  const { title, payload } = routeParams;
  const insets = useSafeAreaInsets();
  const calculator = Payloaders[payload];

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
      navigation.navigate('ResultOfCalculate', { result, nameOfCalculate: title });
    } catch {
      // A combination the calculator does not cover leaves the user on the form, without a message.
    }
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top + IOS_HEADER_HEIGHT : 0}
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
            {calculator.params.flatMap(renderParam)}
            <Form.Submit title="Calcular" onSubmit={handlerExecuteCalculate} />
          </Form>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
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
