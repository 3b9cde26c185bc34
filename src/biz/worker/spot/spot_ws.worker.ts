/*
 * Entry module of the spot worker: loading it serves startSpotSocket.
 */
import { serveSocketWorker } from '../socket/socket_worker_serve';
import { startSpotSocket } from './spot_socket';

serveSocketWorker(startSpotSocket);
