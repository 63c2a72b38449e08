export { getRandom, randomIndex, shuffle, type RandomSource } from './random';
