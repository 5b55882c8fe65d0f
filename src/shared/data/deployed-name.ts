/** What the deployed name of every callable function starts with. */
export const deployedNamePrefix = 'lumora-api-v1-';
