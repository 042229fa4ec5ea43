import { Button } from '../../shared/widgets/button';
import styles from './money-form.module.css';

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
        bgColor="var(--card)"
        textColor="var(--accent-text)"
        onTap={onReset}
        style={{ flex: 1, border: '1px solid var(--accent-text)' }}
      />
      <Button text="立即计算" bgColor="var(--accent)" onTap={onCalculate} style={{ flex: 1 }} />
    </div>
  );
}
