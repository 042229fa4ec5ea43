/*
 * Lays out the feedback form over a banner: a description with a counter, an optional contact
 * field and the submit button. The text fields write into the model's signals through their
 * formatters; the model derives the counter and whether submitting is allowed, and it alone
 * handles the submit and its timing. The page itself keeps no state and only decides when a field
 * loses focus.
 */
import type { ComponentChildren } from 'preact';
import { Colors } from '../../shared/style/style';
import { Button } from '../../shared/widgets/button';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PageFrame } from '../../shared/widgets/page-frame';
import { TextField } from '../../shared/widgets/text-field';
import { CONTENT_MAX, contactFormatters, contentFormatters } from './feedback-input-formatters';
import type { FeedbackModel } from './feedback-model';
import styles from './feedback-page.module.css';

/**
 * The heading serves both as the visible title and as the section's accessible name, so the two
 * cannot drift apart.
 */
function Card({ heading, children }: { heading: string; children: ComponentChildren }) {
  return (
    <section class={styles.card} aria-label={heading}>
      <h2 class={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

/** A tap outside the text fields ends editing. */
function blurOutsideFields(e: PointerEvent) {
  const target = e.target as Element | null;
  // `closest` also matches ancestors, so a press on anything within a field keeps the editing
  // going.
  if (target?.closest('input, textarea')) return;
  const focused = document.activeElement as HTMLElement | null;
  // Only a focused text field is blurred; focus on a button, for example, stays where it is.
  if (focused?.matches('input, textarea')) focused.blur();
}

/** The feedback form: description with counter, optional contact, and "提交". */
export function FeedbackPage({ model }: { model: FeedbackModel }) {
  // Drives the disabled state, opacity and cursor of the button together. The model checks for an
  // empty description again on submit.
  const canSubmit = model.canSubmit.value;
  return (
    <PageFrame
      transparent
      titleColor="var(--text-on-accent)"
      body={
        <div class={styles.page} onPointerDown={blurOutsideFields}>
          <LoadAssetImage
            name="mine/ic_feedback_bg"
            ink="banner"
            width={375}
            height={220}
            class={styles.banner}
          />
          <div class={styles.column}>
            <Card heading="您的问题或建议">
              <TextField
                value={model.content}
                formatters={contentFormatters}
                label="您的问题或建议"
                placeholder="您有什么好建议？欢迎提供给我们。"
                multiline
                rows={7}
                class={styles.content}
              />
              <p class={styles.counter} aria-live="polite">
                {model.contentLength.value}/{CONTENT_MAX}
              </p>
            </Card>
            <Card heading="您的联系方式（方便我们联系您）">
              <form
                onSubmit={(e) => {
                  // Enter in the contact field submits this small form, and without this the
                  // browser would perform its own submission and load a page. The button that
                  // sends the feedback to the model lies outside the form, so Enter does not
                  // trigger it.
                  e.preventDefault();
                  // Enter therefore just ends editing, by taking focus from the form's one input.
                  (e.currentTarget.querySelector('input') as HTMLInputElement | null)?.blur();
                }}
              >
                <TextField
                  value={model.contact}
                  formatters={contactFormatters}
                  label="您的联系方式"
                  placeholder="请输入手机号/邮箱（选填）"
                  inputMode="numeric"
                  class={styles.contact}
                />
              </form>
            </Card>
            <div class={styles.space} />
            <Button
              text="提交"
              bgColor={Colors.mColorBlue}
              height={48}
              radius={24}
              disabled={!canSubmit}
              style={{
                opacity: canSubmit ? 1 : 'var(--disabled-opacity)',
                cursor: canSubmit ? 'pointer' : 'default',
              }}
              onTap={() => model.submit()}
            />
          </div>
        </div>
      }
    />
  );
}
