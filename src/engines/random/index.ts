export { getRandom, randomIndex, shuffle, type RandomSource } from './random';
export { seededRandom } from './seeded';
