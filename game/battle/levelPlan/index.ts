export { buildLevelPlan } from "./levelPlan";
