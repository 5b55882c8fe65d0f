export const OneSignalIamActionType = { addPromotion: 'addPromotion', none: 'none' } as const;
export type OneSignalIamActionType = (typeof OneSignalIamActionType)[keyof typeof OneSignalIamActionType];

/** An in-app message button's action id, parsed: "addPromotion:<promotion id>" names a promotion to register. */
export interface OneSignalIamAction {
  readonly type: OneSignalIamActionType;
  readonly optionalValue: string | null;
}

export const OneSignalIamAction = {
  /** The id's parts around ":": the first the type, the second the value; a third is ignored. */
  fromActionId(actionId: string): OneSignalIamAction {
    const [type, optionalValue = null] = actionId.split(':');
    return { type: type === 'addPromotion' ? OneSignalIamActionType.addPromotion : OneSignalIamActionType.none, optionalValue };
  },
};
