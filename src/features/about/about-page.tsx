/*
 * Renders the About screen from the model's signals and the active project configuration. Reading
 * the signals during rendering makes the version line fill in when the values arrive. Both list
 * buttons and the links in the records open through one helper, which pushes the web view route.
 */
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { AppIcon } from '../../shared/widgets/app-icon';
import { PageFrame } from '../../shared/widgets/page-frame';
import type { AboutModel } from './about-model';
import styles from './about-page.module.css';
import { CustomRecords } from './custom-records';

/**
 * Does nothing when the web view route is not registered, so a tap then has no effect instead of
 * pushing an unknown route.
 */
function openWeb(webUrl: string) {
  if (Nav.hasRoute(Routes.webView.path)) void Nav.push(Routes.webView, { webUrl });
}

/** The About screen: icon, name, version line, information lists and the business records. */
export function AboutPage({ model }: { model: AboutModel }) {
  // Throws if the project configuration has not been initialised, so that must happen before this
  // screen renders. Until the model's values arrive, the version line shows just V and the
  // channel, as in "V 004 ".
  const config = GlobalConfig.config;
  return (
    <PageFrame
      title="关于我们"
      body={
        <div class={styles.body}>
          <AppIcon size={90} radius={12} />
          <h2 class={styles.name}>Tallowin</h2>
          <p class={styles.version} data-testid="version">
            {`V${model.version.value} ${config.channel} ${model.adApiVersion.value}`}
          </p>
          <div class={styles.links}>
            <button type="button" class={styles.link} onClick={() => openWeb(config.collectUserInfoUrl)}>
              个人信息收集清单
            </button>
            <span class={styles.bar} aria-hidden="true" />
            <button type="button" class={styles.link} onClick={() => openWeb(config.thirdPartyInfoUrl)}>
              第三方信息共享清单
            </button>
          </div>
          <div class={styles.records}>
            <CustomRecords
              projectId={config.projectId}
              appClient={config.appClient}
              textStyle={{ fontSize: 'calc(12 * var(--u))', color: 'var(--text-strong)' }}
              onLinkTap={openWeb}
            />
          </div>
        </div>
      }
    />
  );
}
