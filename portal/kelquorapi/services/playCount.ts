import { type KelquorConfig, OUTSIDE_PARTIES } from "../settings/index";

const UNRELEASED_HOSTS = new Set(["localhost", "127.0.0.1", OUTSIDE_PARTIES.officeHost]);

/** A build counts as released when the switch is on and the page is not on a local or office host. */
export function isReleasedBuild(releaseBuild: boolean, hostname: string): boolean {
  return releaseBuild && !UNRELEASED_HOSTS.has(hostname);
}

/** Tells the portal's server that the game was played once; the reply is not read. */
export function reportPlay(
  config: KelquorConfig,
  releaseBuild: boolean = OUTSIDE_PARTIES.releaseBuild,
): void {
  if (!isReleasedBuild(releaseBuild, location.hostname)) {
    return;
  }
  const url = new URL("/ajax_addgameplay.php", location.origin);
  url.searchParams.set("pubid", String(config.TambloH5_pubid));
  url.searchParams.set("mid", String(config.TambloH5_mid));
  url.searchParams.set("game", String(config.Tamblo_gameid));
  fetch(url.href).catch(() => {});
}
