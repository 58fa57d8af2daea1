// The rows of the notices' settings: a switch, a choice among deliveries and
// an hour to move up or down; each reads right to left with its label first.
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText, colors, space, typeScale, useSizes } from '../../components';
import type { Delivery } from '../../data/notifications/settings';
import { DELIVERIES } from '../../data/notifications/settings';
import { DELIVERY_LABELS, EARLIER, LATER } from './texts';

export function SwitchRow({
  label,
  value,
  disabled = false,
  onChange,
}: {
  label: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  const { scaleFont } = useSizes();
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { fontSize: scaleFont(typeScale.body) }]}>{label}</AppText>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ false: colors.hairline, true: colors.accent }}
        thumbColor={colors.surface}
      />
    </View>
  );
}

export function DeliveryRow({
  label,
  groupLabel,
  value,
  onChange,
}: {
  label: string;
  /** The name screen readers give the choice ("تکالیف کلاسی، آرین رضایی"). */
  groupLabel: string;
  value: Delivery;
  onChange: (value: Delivery) => void;
}) {
  const { scaleFont } = useSizes();
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { fontSize: scaleFont(typeScale.body) }]}>{label}</AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel={groupLabel} style={styles.choices}>
        {DELIVERIES.map((delivery) => {
          const chosen = delivery === value;
          return (
            <Pressable
              key={delivery}
              accessibilityRole="radio"
              accessibilityLabel={DELIVERY_LABELS[delivery]}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onChange(delivery)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <AppText
                style={[
                  styles.choiceText,
                  chosen && styles.chosenText,
                  { fontSize: scaleFont(typeScale.small) },
                ]}
              >
                {DELIVERY_LABELS[delivery]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

export function HourRow({
  label,
  hour,
  onChange,
}: {
  label: string;
  /** 0 to 23. */
  hour: number;
  onChange: (hour: number) => void;
}) {
  const { scaleFont } = useSizes();
  const step = (by: number) => onChange((hour + by + 24) % 24);
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { fontSize: scaleFont(typeScale.body) }]}>{label}</AppText>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${LATER}`}
          onPress={() => step(1)}
          style={styles.stepButton}
        >
          <AppText style={styles.stepText}>+</AppText>
        </Pressable>
        <AppText
          accessibilityLabel={`${label}: ${two(hour)}:00`}
          style={[styles.hour, { fontSize: scaleFont(typeScale.label) }]}
        >
          {`${two(hour)}:00`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${EARLIER}`}
          onPress={() => step(-1)}
          style={styles.stepButton}
        >
          <AppText style={styles.stepText}>−</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.x4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  label: { flex: 1, color: colors.text, textAlign: 'right', marginLeft: space.x4 },
  choices: { flexDirection: 'row-reverse' },
  choice: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 14,
    paddingHorizontal: space.x4,
    paddingVertical: space.x2,
    marginRight: space.x2,
  },
  chosen: { backgroundColor: colors.accentText, borderColor: colors.accentText },
  choiceText: { color: colors.accentText },
  chosenText: { color: colors.onFill },
  stepper: { flexDirection: 'row-reverse', alignItems: 'center' },
  stepButton: {
    minWidth: 32,
    minHeight: 32,
    borderRadius: 16,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: colors.accentText, fontSize: typeScale.heading },
  hour: { color: colors.text, marginHorizontal: space.x5, minWidth: 48, textAlign: 'center' },
});
