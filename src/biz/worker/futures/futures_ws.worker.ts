import { serveSocketWorker } from '../socket/socket_worker_serve';
import { startFuturesSockets } from './futures_sockets';

serveSocketWorker(startFuturesSockets);
