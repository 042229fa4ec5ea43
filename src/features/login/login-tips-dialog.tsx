import { blueGradient } from '../../shared/style/style';
import { AlertDialog } from '../../shared/widgets/alert-dialog';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PolicyLinks } from './policy-links';

/** Asks the user to accept the agreement and the policy; "同意" closes the prompt, then calls `onAgree`. */
export function LoginTipsDialog({ onAgree }: { onAgree: () => void }) {
  return (
    <AlertDialog
      title="登录提示"
      picture={<LoadAssetImage name="login/icon_login_tips" width={88} height={88} />}
      content={
        <>
          请您认真阅读
          <PolicyLinks />
          的全部条款，同意接受后可开始使用我们的服务。
        </>
      }
      cancelText="不同意"
      confirmText="同意"
      confirmColors={blueGradient}
      onConfirm={onAgree}
    />
  );
}
