import { registerLaunchScene } from "./battle/main/launchScene";

registerLaunchScene();
