/** One step of the native start-up flow: its member name, the text the native side sends and a label. */
export interface FlowTypeMember {
  readonly name: string;
  readonly wireName: string;
  readonly label: string;
}

/** The steps of the native start-up flow, in order. */
export const FlowType = {
  privacy: { name: 'privacy', wireName: 'privacy', label: '隐私政策' },
  vipDialog: { name: 'vipDialog', wireName: 'vipDialog', label: '权益弹窗' },
  // The native side sends this one in lower case.
  startOver: { name: 'startOver', wireName: 'startover', label: '启动开屏' },
  startHome: { name: 'startHome', wireName: 'startHome', label: '启动首页' },
} as const satisfies Record<string, FlowTypeMember>;

/** Name of a `FlowType` member ("privacy", …). */
export type FlowTypeName = keyof typeof FlowType;

/** A `FlowType` member. */
export type FlowType = (typeof FlowType)[FlowTypeName];

/** All members in declaration order. */
export const flowTypes: readonly FlowType[] = Object.values(FlowType);

/** One event of the work-flow channel; an immutable value. */
export class WorkFlowEvent {
  constructor(readonly flowType: FlowType) {
    Object.freeze(this);
  }

  /** The event whose flow type has exactly this wire name; throws for any other text. */
  static from(text: string): WorkFlowEvent {
    const type = flowTypes.find((t) => t.wireName === text);
    if (!type) throw new Error(`unknown work-flow event ${JSON.stringify(text)}`);
    return new WorkFlowEvent(type);
  }
}

/** Receives the events of the work-flow channel. */
export type WorkFlowListener = (event: WorkFlowEvent) => void;
