import { type ChannelTransport, PlatformError } from '../channel-transport';
import { AdLayer } from './ad-layer';
import { AdSimulator } from './ad-simulator';
import { type AdSimulatorOptions, adSimulatorOptions } from './ad-simulator-options';
import { type ConsentRecord, storageConsentRecord } from './consent-record';
import { SimProtocol } from './sim-protocol';

/**
 * The in-page channel transport: the simulated ad service stands where the native app would be.
 * Values are copied on the way as a platform codec would (Infinity survives, functions do not).
 */
export class SimulatedChannelTransport implements ChannelTransport {
  readonly simulator: AdSimulator;
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  constructor(deps: { options: AdSimulatorOptions; consent: ConsentRecord; layer?: AdLayer }) {
    this.simulator = new AdSimulator({
      options: deps.options,
      consent: deps.consent,
      layer: deps.layer ?? new AdLayer(),
      emit: (channel, event) => this.deliver(channel, event),
    });
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (channel !== SimProtocol.channel) {
      throw new PlatformError('notImplemented', `no simulated handler for channel ${channel}`);
    }
    return structuredClone(await this.simulator.invoke(method, structuredClone(args)));
  }

  receiveEvents(channel: string, onEvent: (event: unknown) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    const own = (e: unknown) => onEvent(e);
    set.add(own);
    return () => set.delete(own);
  }

  sendMessage(channel: string, message: unknown): void {
    if (channel === SimProtocol.messageChannel) this.simulator.receiveMessage(structuredClone(message));
  }

  createPlatformView(viewType: string, params: Record<string, unknown>, host: HTMLElement): () => void {
    if (viewType !== SimProtocol.feedViewType) {
      throw new PlatformError('notImplemented', `no simulated view of type ${viewType}`);
    }
    return this.simulator.createFeedView(structuredClone(params), host);
  }

  private deliver(channel: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) {
      try {
        listener(structuredClone(event));
      } catch (e) {
        // One failing listener must not keep the event from the others.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}

/** The transport for this page: options from the ads build setting and the page query, consent in local storage. */
export function createSimulatedChannelTransport(adsSetting: string): SimulatedChannelTransport {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    storage = undefined;
  }
  return new SimulatedChannelTransport({
    options: adSimulatorOptions(globalThis.location?.search ?? '', adsSetting),
    consent: storageConsentRecord(storage),
  });
}
