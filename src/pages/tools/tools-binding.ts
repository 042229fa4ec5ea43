import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { ToolsLogic } from './tools-logic';

/** Registers the tools catalog's controller for the route "/tools". */
export class ToolsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ToolsLogic, () => new ToolsLogic());
  }
}
