// The screens the app is most often opened on: the first script asks for their code itself, a round
// trip ahead of the table of the other screens' downloads (`screen-modules.ts`).
export const openedOftenScreens = {
  MenuListScreen: () => import('../features/menu/presentation/menu-list/menu-list-screen').then((m) => m.MenuListScreen),
};
