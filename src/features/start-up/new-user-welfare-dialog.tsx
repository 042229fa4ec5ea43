/*
 * Shows a modal card in the centre of the screen with two ways out. The corner button only closes
 * the card, while the confirm button closes it and then calls `onConfirm`, leaving what follows to
 * the caller. Closing goes through the navigation entry the card was opened with, so it has to be
 * rendered inside a route.
 */
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import { blueGradient } from '../../shared/style/style';
import { Button } from '../../shared/widgets/button';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';

/** The new-user welfare card: "确认" closes it and starts the rewarded video. */
export function NewUserWelfareDialog({ onConfirm }: { onConfirm: () => void }) {
  // Removing this very entry, and not whatever is on top, keeps `close` right when something else
  // has been opened above the card. Without an entry `close` does nothing.
  const entry = useRouteEntry();
  const close = () => entry && Nav.removeEntry(entry);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <section
        role="dialog"
        aria-modal="true"
        aria-label="新人福利弹框"
        style={{
          position: 'relative',
          width: 'calc(250 * var(--u))',
          height: 'calc(250 * var(--u))',
          background: 'linear-gradient(160deg, var(--welfare-glow), var(--card) 60%)',
          borderRadius: 'calc(16 * var(--u))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 'calc(36 * var(--u)) calc(24 * var(--u)) calc(24 * var(--u))',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', top: 'calc(-10 * var(--u))', right: 'calc(-10 * var(--u))' }}
        >
          <LoadAssetImage name="common/alert_close_topRight" width={28} height={28} />
        </button>
        <h2 style={{ margin: 0, fontSize: 'calc(20 * var(--u))', color: 'var(--text-strong)' }}>
          新人福利弹框
        </h2>
        <Button
          text="确认"
          width={180}
          height={44}
          radius={22}
          gradientColors={blueGradient}
          onTap={() => {
            // The card leaves first, so anything `onConfirm` opens goes onto a stack that no
            // longer holds it.
            close();
            onConfirm();
          }}
        />
      </section>
    </div>
  );
}
