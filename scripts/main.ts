// Browser entry point. The page's game boot replaces this as the engine's browser host lands.
const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = window.innerWidth;
canvas.height = window.innerHeight;
const ctx = canvas.getContext('2d');
if (ctx) {
  ctx.fillStyle = '#fff';
  ctx.font = '32px sans-serif';
  ctx.fillText('加载中', 20, 60);
}
