// Keeps the root font size proportional to the window width (1rem = width / 10), for the page's own
// overlays that are sized in rem.
function fitRootFontSize(): void {
  const width = document.documentElement.clientWidth || window.innerWidth;
  document.documentElement.style.fontSize = `${width / 10}px`;
}

fitRootFontSize();
window.addEventListener("resize", fitRootFontSize);
