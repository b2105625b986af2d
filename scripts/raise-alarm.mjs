// `npm run raise-alarm`: signs the demo family in to the running local service and raises a new
// alarm for the elder it follows; the open pages of the families with that elder get the push at once.
//   npm run raise-alarm [-- --background] [-- --type N] [-- --account PHONE]
// The service is the one `npm start` runs (http://127.0.0.1:$PORT, 8787 by default, or SERVICE_URL);
// the password is the demo one (LOCAL_SERVICE_DEMO_PASSWORD, default demo1234). The session token
// and the password are never printed.

const DEFAULT_ACCOUNT = '13800138000';

function usage(message) {
  console.error(`${message}\nusage: npm run raise-alarm [-- --background] [-- --type 0..19] [-- --account PHONE]`);
  process.exit(2);
}

function parseArgs(argv) {
  const args = { background: false, type: '1', account: DEFAULT_ACCOUNT };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => argv[++i] ?? usage(`${flag} needs a value`);
    if (flag === '--background') args.background = true;
    else if (flag === '--type') args.type = value();
    else if (flag === '--account') args.account = value();
    else usage(`unknown option ${flag}`);
  }
  if (!/^\d{1,2}$/.test(args.type) || Number(args.type) > 19) usage('--type must be 0..19');
  return args;
}

async function post(url, body) {
  let res;
  try {
    res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  } catch {
    console.error(`No local service answers at ${new URL(url).origin}: start it with npm start (or set PORT / SERVICE_URL).`);
    process.exit(1);
  }
  let reply = null;
  try {
    reply = await res.json();
  } catch {
    // not JSON: reported below by status
  }
  return { status: res.status, reply };
}

const args = parseArgs(process.argv.slice(2));
const base = (process.env.SERVICE_URL || `http://127.0.0.1:${process.env.PORT || '8787'}`).replace(/\/+$/, '');
const password = process.env.LOCAL_SERVICE_DEMO_PASSWORD || 'demo1234';

const signIn = await post(`${base}/api/service/execute`, {
  Action: 'user_loginwithpwd',
  phone: args.account,
  pwd: password,
  appid: '2',
});
const token = signIn.reply?.returnData?.token;
if (signIn.reply?.returnValue !== 0 || typeof token !== 'string') {
  const why = typeof signIn.reply?.returnMsg === 'string' ? signIn.reply.returnMsg : `HTTP ${signIn.status}`;
  console.error(`The sign-in of ${args.account} was refused: ${why}`);
  console.error('(the password is LOCAL_SERVICE_DEMO_PASSWORD, demo1234 unless set; a password changed in the app lasts until the service restarts)');
  process.exit(1);
}

const raised = await post(`${base}/__demo/raise-alarm`, { token, alarm_type: args.type, background: args.background });
if (raised.status !== 200 || raised.reply?.ok !== true) {
  const why = raised.status === 404 ? 'the service runs without demo mode (--no-demo)' : (raised.reply?.error ?? `HTTP ${raised.status}`);
  console.error(`The alarm was not raised: ${why}`);
  process.exit(1);
}
const { alarm_id: alarmId, untreated_count: untreated, pages } = raised.reply;
console.log(
  `Raised alarm ${alarmId} (type ${args.type}${args.background ? ', background push' : ''}) for the elder that ` +
    `${args.account} follows: ${untreated} untreated, pushed to ${pages} open page${pages === 1 ? '' : 's'} ` +
    'of the families that have that elder bound.',
);
