import { Capacitor, registerPlugin } from '@capacitor/core';
import { assetBytes, fetchAssetBytes } from './asset-bytes';
import { capacitorGallery } from './capacitor-gallery';
import { APP_SETTINGS, type AppSettingsPlugin, capacitorPermissions } from './capacitor-permissions';
import { capacitorWeChat, WE_CHAT, type WeChatPlugin } from './capacitor-we-chat';
import { capacitorWebViewService, EMBEDDED_WEB_VIEW, type EmbeddedWebViewPlugin } from './capacitor-web-view';
import { anchorExternalLink, externalLink } from './external-link';
import { FILESYSTEM, type FilesystemPlugin } from './filesystem-plugin';
import { gallery } from './gallery';
import { iframeWebViewService } from './iframe-web-view';
import { permissions } from './permissions';
import { weChat } from './we-chat';
import { webGallery } from './web-gallery';
import { webPermissions } from './web-permissions';
import { webViewService } from './web-view-service';

/**
 * Installs the web view, gallery, permissions, external links and WeChat. In the Android shell
 * the web view and WeChat use their native plugins when the app registers them (the iframe
 * stands in for a missing web view plugin); the browser simulates WeChat.
 */
export async function installSupportServices(native: boolean): Promise<void> {
  assetBytes.install(fetchAssetBytes);
  externalLink.install(anchorExternalLink);
  if (!native) {
    webViewService.install(iframeWebViewService);
    gallery.install(webGallery);
    permissions.install(webPermissions);
    const { WeChatSimulator } = await import('./we-chat-simulator');
    weChat.install(new WeChatSimulator());
    return;
  }
  webViewService.install(
    Capacitor.isPluginAvailable(EMBEDDED_WEB_VIEW)
      ? capacitorWebViewService(registerPlugin<EmbeddedWebViewPlugin>(EMBEDDED_WEB_VIEW))
      : iframeWebViewService,
  );
  const fs = registerPlugin<FilesystemPlugin>(FILESYSTEM);
  gallery.install(capacitorGallery(fs));
  permissions.install(capacitorPermissions(fs, registerPlugin<AppSettingsPlugin>(APP_SETTINGS)));
  if (Capacitor.isPluginAvailable(WE_CHAT))
    weChat.install(capacitorWeChat(registerPlugin<WeChatPlugin>(WE_CHAT)));
}
