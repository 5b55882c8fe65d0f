// The profile repositories bring the document readers, which the first frame does not need: what
// start-up reads loads them on first use.
export const loadUserProfileRepository = () => import('./user-profile-repository');

export const loadBrandUserProfileRepository = () =>
  import('./brand-user-profile-repository').then((module) => module.BrandUserProfileRepository);
