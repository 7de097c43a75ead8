export { TouchDispatcher } from "./TouchDispatcher";
