import type { ToolsLogic } from './tools-logic';

export function ToolsPage(_props: { logic: ToolsLogic }) {
  return <div style={{ position: 'absolute', inset: 0, background: '#F8F8F8' }} />;
}
