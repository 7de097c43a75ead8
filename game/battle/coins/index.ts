export { Coin } from "./Coin";
export { CoinHint } from "./CoinHint";
export { CoinHintPool } from "./CoinHintPool";
export { CoinPool } from "./CoinPool";
export { coinFrameOf, coinTotal, forEachCoinOf, hintTextOf, sidewaysFactorOf } from "./coinRules";
