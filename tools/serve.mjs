// Serves the built game from dist/ and prints its local address.
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: false } });
server.printUrls();
