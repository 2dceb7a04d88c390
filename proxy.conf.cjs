// The development server sends the platform's addresses to the local simulator, on the port that
// `npm start` (tools/start/main.ts) gives in SIM_PORT.
const port = process.env.SIM_PORT;
if (!port) {
  throw new Error("SIM_PORT ne donne pas le port du simulateur : lancez l'app par npm start.");
}
const target = { target: `http://127.0.0.1:${port}`, secure: false };

module.exports = {
  '/OVV3WEBSERVICES_WEB': target,
  '/restv3': target,
  '/_simulateur': target,
  '/mot-de-passe-oublie.awp': target,
};
