import { Button } from '../../shared/widgets/button';
import { InputRow } from '../money-forms/input-row';
import formStyles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import styles from './loan-form.module.css';
import { LOAN_FIELD_KINDS, type LoanFormModel } from './loan-form-model';
import { LoanPickerRow } from './loan-picker-row';

/**
 * The form of a loan kind: the "贷款方式" and "贷款年限" rows with their pop-up lists, the kind's
 * fields, and "立即计算".
 */
export function LoanForm({ model }: { model: LoanFormModel }) {
  return (
    <>
      <div class={formStyles.card}>
        <LoanPickerRow
          title="贷款方式"
          list={model.repaymentMethod}
          width={160}
          height={92}
          scrollable={false}
        />
        {/* About five of the 22 terms are in view. */}
        <LoanPickerRow title="贷款年限" list={model.loanTerm} width={150} height={253} scrollable />
        {model.fields.map((field) => (
          <InputRow
            key={field.fills}
            title={field.title}
            hint={LOAN_FIELD_KINDS[field.kind].hint}
            value={field.text}
            formatters={MoneyTextFormatters[field.kind]}
          />
        ))}
      </div>
      <div class={styles.calculate}>
        <Button text="立即计算" bgColor="var(--accent)" onTap={model.calculate} />
      </div>
    </>
  );
}
