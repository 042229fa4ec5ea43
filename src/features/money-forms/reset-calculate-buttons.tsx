import { Button } from '../../shared/widgets/button';
import styles from './money-form.module.css';

const ACCENT = '#2259FF';

/** The two equal buttons under a tax form: "重置" on white and "立即计算" on the accent colour. */
export function ResetCalculateButtons({
  onReset,
  onCalculate,
}: {
  onReset: () => void;
  onCalculate: () => void;
}) {
  return (
    <div class={styles.buttons}>
      <Button
        text="重置"
        bgColor="#FFFFFF"
        textColor={ACCENT}
        onTap={onReset}
        style={{ flex: 1, border: `1px solid ${ACCENT}` }}
      />
      <Button text="立即计算" bgColor={ACCENT} onTap={onCalculate} style={{ flex: 1 }} />
    </div>
  );
}
