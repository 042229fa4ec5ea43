import { channelTransport } from '../channel-transport';

/**
 * Installs the channel transport of this platform: the Capacitor plugin inside the Android shell,
 * the in-page simulated ad service in the browser. Each is loaded only where it is used.
 */
export async function installChannelTransport(native: boolean, adsSetting: string): Promise<void> {
  if (native) {
    const { createCapacitorChannelTransport } = await import('../capacitor-channel-transport');
    channelTransport.install(createCapacitorChannelTransport());
  } else {
    const { createSimulatedChannelTransport } = await import('./simulated-channel-transport');
    channelTransport.install(createSimulatedChannelTransport(adsSetting));
  }
}
