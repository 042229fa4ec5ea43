// Local stand-ins for the app's backends on loopback: the report service, the business-records
// service and the policy dashboard. `npm start` runs them; `node server/services.mjs` runs them alone.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

/** The app as the policy dashboard knows it. */
const APP = { name: 'Tallowin', appId: '463', aliasCode: '004' };
const MAKER = 'Tallowin 开发团队';
/**
 * The limit itself is allowed: 65536 bytes pass and 65537 give a 413.
 */
const MAX_REQUEST_BYTES = 64 * 1024;
/** Size of the padding of a "huge" answer: far beyond any sane configuration or records answer. */
const HUGE_PADDING = 4 * 1024 * 1024;
/**
 * Checked before listening, so the services cannot be opened to the network by a `host` option.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/** The ways a test can make an endpoint misbehave. */
export const FAULT_MODES = Object.freeze(['status500', 'notJson', 'hang', 'close', 'huge']);

/**
 * The app is served from another port and thus another origin, so the browser hides any answer
 * without these headers, errors included.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-max-age': '600',
};
/**
 * Sent when a preflight names no headers, or names them in a form `HEADER_LIST` rejects.
 */
const DEFAULT_ALLOWED_HEADERS = 'content-type, token, showloading';
/**
 * One or more header names separated by commas: "content-type, token" matches, while "token," does
 * not. The matched text is echoed into a response header, so nothing but names may get through.
 */
const HEADER_LIST = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(?:\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

/**
 * The length is counted in bytes, not characters: a Chinese character takes three bytes in UTF-8,
 * and a length that is too small would cut the JSON short.
 */
function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

function envelope(code, msg, data) {
  return { code, msg, data };
}

/** Reads a JSON object body; resolves undefined when the body is not one, rejects when it is too big. */
function readJsonBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the client still gets its 413 answer.
    req.on('data', (chunk) => {
      // Counting goes on after the limit, but chunks are no longer kept, so a huge upload costs no
      // more memory than the limit.
      size += chunk.length;
      if (size <= MAX_REQUEST_BYTES) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > MAX_REQUEST_BYTES) {
        // `handle` reads `status` from the error to choose its answer; a stream error has none and
        // becomes a 400.
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        return;
      }
      try {
        const value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        // Arrays and null also have the type "object" in JavaScript, so both are ruled out by
        // hand. An empty body fails to parse and ends up as undefined too.
        resolve(value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined);
      } catch {
        resolve(undefined);
      }
    });
  });
}

/**
 * Only strings of digits count: "463" gives 463, while the number 463, "-1" and "" give the
 * fallback. Fifteen digits stay below 2^53, so the conversion is exact.
 */
function digitsOr(value, fallback) {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : fallback;
}

/** The dictionary entry of the app: its remote configuration. */
function dictionaryEntry(body, serviceNumber) {
  return {
    id: 1,
    project_id: digitsOr(body.projectId, -1),
    app_client: digitsOr(body.appClient, -1),
    channel: typeof body.channel === 'string' ? body.channel : '',
    model: '',
    type: 'app_config',
    info: { inReview: false, isVideo: true, service_number: serviceNumber },
  };
}

function recordList(origin) {
  const query = `appId=${APP.appId}&aliasCode=${APP.aliasCode}`;
  return [
    { type: 'operator', label: '运营方：', value: MAKER, link: null },
    { type: 'service', label: '服务说明：', value: '本地演示数据', link: null },
    { type: 'policy', label: '', value: '《隐私政策》', link: `${origin}/policy?${query}` },
  ];
}

/** What a faulty endpoint does instead of answering; `answer` builds its normal answer for "huge". */
const FAULTS = {
  status500: (_req, res) => sendJson(res, 500, envelope(500, '服务器内部错误', null)),
  // The status is 200 on purpose, so a client that checks only the status still has to cope with a
  // body that does not parse.
  notJson: (_req, res) => {
    res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>502</title><p>网关错误</p>');
  },
  // Writes nothing and leaves the connection open, so the client waits until its own timeout or
  // until the server is closed.
  hang: () => {},
  // Drops the connection without any HTTP answer, which a client sees as a network error rather
  // than a status.
  close: (req) => req.socket.destroy(),
  // Only `msg` is replaced, so the answer stays valid JSON with the right data and its size is the
  // one thing wrong with it.
  huge: (_req, res, answer) => sendJson(res, 200, { ...answer, msg: 'x'.repeat(HUGE_PADDING) }),
};

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered as well, so the result also fits inside an attribute.
 */
function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

// The app's web view shows pages in a frame of another origin, where it cannot read the title; it
// asks with {type: "tallowin:title-request", id} and takes the answer {type: "tallowin:title", id, title}.
const TITLE_SCRIPT =
  "addEventListener('message',function(e){var d=e.data;" +
  "if(e.source===parent&&d&&d.type==='tallowin:title-request'&&typeof d.id==='number')" +
  "parent.postMessage({type:'tallowin:title',id:d.id,title:document.title},e.origin)});";
/**
 * The content security policy lets a script run by this hash. It must cover exactly the text
 * between the script tags in `pageHtml`; even an added space or line break there would stop the
 * script and leave the app without a title.
 */
const TITLE_SCRIPT_HASH = createHash('sha256').update(TITLE_SCRIPT).digest('base64');

const STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:16px 16px 32px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{font-size:20px;margin:0 0 12px}
h2{font-size:16px;margin:22px 0 6px}
p,li{margin:6px 0}
ul{padding-left:20px}
table{width:100%;border-collapse:collapse;font-size:13px;margin:8px 0}
th,td{border:1px solid #e3e3e3;padding:6px;text-align:left;vertical-align:top}
th{background:#f6f6f6}
a{color:#2f7cf6}
.note{background:#f6f8fb;border-radius:8px;padding:8px 10px;font-size:13px}
`;

/**
 * The title is escaped but `body` goes in as markup, so callers must escape any plain text they
 * put into it.
 */
function pageHtml(title, body) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<script>${TITLE_SCRIPT}</script>
</body>
</html>
`;
}

/**
 * Every cell is escaped, so a link or other markup in a row would show as text. Rows need as many
 * cells as `head` and in the same order, since nothing here checks it.
 */
function table(head, rows) {
  const th = head.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const trs = rows.map((r) => `<tr>${r.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`).join('\n');
  return `<table><thead><tr>${th}</tr></thead><tbody>\n${trs}\n</tbody></table>`;
}

/**
 * Cells follow the four column heads given in the '/policy' page: information, content, purpose
 * and remarks. This text describes what the app stores, so it has to change along with the app.
 */
const STORED_ROWS = [
  ['计算历史', '按“=”时的算式、结果和日期', '查看计算历史', '仅保存在本机，可在历史页清空'],
  ['隐私政策同意状态', '您是否已同意本政策', '决定启动时是否再次询问', '仅保存在本机'],
  ['新用户福利状态', '新用户福利是否已领取', '避免重复发放', '仅保存在本机'],
  ['业务标识', '由广告服务提供的一段标识文字', '在隐私提示弹窗中展示', '仅保存在本机'],
  [
    '设备标识',
    '应用首次需要时随机生成的 UUID（不是 IMEI 等硬件标识）',
    '识别本次安装',
    '保存在本机；随配置请求发送',
  ],
  [
    '登录信息与登录令牌',
    '仅在设备上已存在时读取，本版本不会写入',
    '登录状态',
    '保存在本机；令牌存在时随配置请求发送',
  ],
];

/**
 * Three cells per row: the request, what it sends and why. `dictionaryEntry` reads some of the
 * fields named here from the request body.
 */
const SENT_ROWS = [
  [
    '配置请求（打开应用主界面时一次）',
    '客户端编号 appClient、渠道号 channel、应用版本号 version、设备标识 deviceId、项目编号 projectId；本机存有登录令牌时另附令牌',
    '获取客服电话等应用配置',
  ],
  [
    '业务信息请求（打开“关于我们”时一次）',
    '项目编号 projectId、客户端编号 appClient',
    '展示“关于我们”底部的信息',
  ],
];

/**
 * These paths start at the root and resolve against the page's own origin, so unlike the link in
 * `recordList` they need no host or port.
 */
function policyLinks(query) {
  return {
    service: `/service?${query}`,
    policy: `/policy?${query}`,
    collect: `/collect_user_info?${query}`,
    thirdParty: `/third_party_info?${query}`,
  };
}

function contact(serviceNumber) {
  return `<h2>联系我们</h2><p>如对本页内容有任何疑问，请拨打客服电话：${escapeHtml(serviceNumber)}。</p>`;
}

/**
 * Keys are exact paths. The values are functions, run for each request, because the service number
 * belongs to one started server and is not known when the module loads.
 */
const PAGES = {
  '/service': (links, serviceNumber) =>
    pageHtml(
      `${APP.name} 用户协议`,
      `
<p>欢迎使用 ${APP.name}。本协议是您与${MAKER}（下称“我们”）之间关于使用 ${APP.name} 计算器应用的约定。请您在使用前仔细阅读。</p>
<h2>一、服务内容</h2>
<ul>
<li>基础与科学计算器、计算历史、语音播报与按键振动；</li>
<li>平面与立体图形的面积、周长、体积等计算；</li>
<li>长度、面积、质量、体积、时间的单位换算，以及数字转中文大写；</li>
<li>月度工资个人所得税、年终奖个人所得税和房贷月供的计算。</li>
</ul>
<p>所有计算都在您的设备上完成，您输入的数字和算式不会被发送到任何服务器。</p>
<h2>二、计算结果</h2>
<p>计算结果依据通用公式和公开的税率、利率规则得出，仅供参考，不构成财务、税务或法律意见。实际金额请以银行、税务机关等官方结果为准。</p>
<h2>三、广告</h2>
<p>应用免费提供，会展示来自广告服务的开屏广告、插屏广告、激励视频和信息流广告。广告内容由广告服务提供，您点击广告后打开的页面或下载的应用由相应的第三方负责。在浏览器中运行时，广告由页面内的模拟服务展示，不会联系任何广告服务器。</p>
<h2>四、使用规范</h2>
<p>请勿以反向工程、干扰服务或其他不正当方式使用本应用，也请勿利用本应用从事违法活动。</p>
<h2>五、个人信息保护</h2>
<p>我们如何保存、发送和使用信息，请阅读<a href="${links.policy}">《隐私政策》</a>、<a href="${links.collect}">《个人信息收集清单》</a>和<a href="${links.thirdParty}">《第三方信息共享清单》</a>。</p>
<h2>六、协议的变更</h2>
<p>本协议内容更新时，我们会在应用内提示。您继续使用即表示接受更新后的协议。</p>
${contact(serviceNumber)}
`,
    ),

  '/policy': (links, serviceNumber) =>
    pageHtml(
      `${APP.name} 隐私政策`,
      `
<p>我们重视您的个人信息。本政策如实说明 ${APP.name} 在您的设备上保存什么、向网络发送什么、展示什么，以及您可以如何管理这些信息。</p>
<h2>一、保存在您设备上的信息</h2>
${table(['信息', '内容', '用途', '说明'], STORED_ROWS)}
<h2>二、发送到网络的信息</h2>
<p>应用只发送以下两个请求：</p>
${table(['请求', '发送的内容', '用途'], SENT_ROWS)}
<p class="note">您输入的任何内容（算式、数字、金额、意见反馈和联系方式）都不会被发送；意见反馈的内容提交后既不发送也不保存。</p>
<h2>三、广告</h2>
<p>应用展示的广告来自广告服务（广告聚合 SDK 及其接入的广告网络）。应用启动广告服务时，会向它传递：应用名称、渠道号、应用版本号、项目编号、客户端编号、统计服务的应用标识、您是否已同意本政策，以及已登录时的用户编号。广告服务可能按照其自身的隐私政策收集设备信息，详见<a href="${links.thirdParty}">《第三方信息共享清单》</a>。在浏览器中运行时，广告由页面内的模拟服务展示，不会联系任何广告服务器。</p>
<h2>四、权限</h2>
<ul>
<li>存储／相册：仅在您保存客服二维码图片时申请，用于把图片存入相册；</li>
<li>网络：用于上面的两个请求和广告。</li>
</ul>
<p>语音播报和按键振动都在本机完成，不会发送任何内容。</p>
<h2>五、您的权利</h2>
<ul>
<li>在计算历史页可以随时清空计算历史；</li>
<li>清除应用数据或卸载应用，会删除应用保存在本机的全部信息；</li>
<li>您可以不同意本政策，此时请停止使用本应用。</li>
</ul>
<h2>六、未成年人</h2>
<p>未成年人请在监护人的陪同下阅读本政策并使用本应用。</p>
<p>完整的清单：<a href="${links.collect}">《个人信息收集清单》</a>、<a href="${links.thirdParty}">《第三方信息共享清单》</a>；服务约定见<a href="${links.service}">《用户协议》</a>。</p>
${contact(serviceNumber)}
`,
    ),

  '/collect_user_info': (links, serviceNumber) =>
    pageHtml(
      '个人信息收集清单',
      `
<p>下表列出 ${APP.name} 处理的全部信息。应用没有账号注册功能，不收集您的姓名、手机号、位置或通讯录。</p>
${table(
  ['信息', '使用场景', '目的', '是否离开设备'],
  [
    ['设备标识（随机 UUID）', '配置请求', '识别本次安装', '随配置请求发送'],
    ['应用版本号', '配置请求', '提供与版本对应的配置', '随配置请求发送'],
    ['客户端编号、渠道号、项目编号', '配置请求、业务信息请求', '识别应用', '随请求发送'],
    ['登录令牌（仅在本机已存在时）', '配置请求', '登录状态', '作为请求头发送'],
    ['计算历史', '计算器', '查看历史', '否'],
    ['隐私政策同意状态、新用户福利状态', '启动流程', '决定是否提示', '否'],
    ['业务标识', '隐私提示弹窗', '展示', '否'],
    ['设备型号', '不使用', '—', '否，应用不发送'],
  ],
)}
<p>更多说明见<a href="${links.policy}">《隐私政策》</a>。</p>
${contact(serviceNumber)}
`,
    ),

  '/third_party_info': (links, serviceNumber) =>
    pageHtml(
      '第三方信息共享清单',
      `
<p>${APP.name} 通过以下第三方软件开发工具包（SDK）提供部分功能。它们在 Android 应用中运行；在浏览器中运行时不加载这些 SDK，广告由页面内的模拟服务展示。</p>
${table(
  ['第三方', '目的', '应用传递的信息', '第三方可能自行收集的信息'],
  [
    [
      '广告聚合 SDK（GroMore）及 Pangle 广告网络',
      '展示开屏、插屏、激励视频和信息流广告',
      '应用名称、渠道号、版本号、项目编号、客户端编号、是否同意隐私政策、已登录时的用户编号',
      '设备型号、操作系统版本、网络状态、广告标识符等，以其隐私政策为准',
    ],
    [
      '统计分析 SDK',
      '统计应用的启动和使用情况',
      '统计服务的应用标识、渠道号、版本号（随广告服务一并初始化）',
      '设备信息和应用使用情况，以其隐私政策为准',
    ],
    [
      '微信开放平台 SDK',
      '微信登录',
      '启动时登记应用在微信开放平台的标识；仅当您点击“微信登录”并授权时发起授权',
      '授权结果，以微信的隐私政策为准',
    ],
  ],
)}
<p>更多说明见<a href="${links.policy}">《隐私政策》</a>。</p>
${contact(serviceNumber)}
`,
    ),
};

/**
 * A HEAD request gets the same headers as GET, including the length of the body it does not
 * receive. The policy blocks everything but inline styles and the one script with the known hash,
 * so a page that gains an image or a second script needs a change here too.
 */
function sendPage(req, res, html) {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(200, {
    ...CORS_HEADERS,
    'content-type': 'text/html; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${TITLE_SCRIPT_HASH}'`,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Echoes the requested headers when they are well formed, so the app can add a header without a
 * change here.
 */
function preflight(req, res) {
  const asked = req.headers['access-control-request-headers'];
  const headers = {
    ...CORS_HEADERS,
    'access-control-allow-headers':
      typeof asked === 'string' && HEADER_LIST.test(asked.trim()) ? asked.trim() : DEFAULT_ALLOWED_HEADERS,
  };
  // Browsers that guard private networks ask this before a page may reach a loopback address, and
  // expect the permission only when they asked for it.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['access-control-allow-private-network'] = 'true';
  }
  res.writeHead(204, headers);
  res.end();
}

/**
 * Starts the stand-in services on loopback and resolves with the listening server.
 * `faults.report` / `faults.records` make that endpoint misbehave in one of `FAULT_MODES`.
 */
export function startServices({
  port = 8790,
  host = '127.0.0.1',
  faults = {},
  serviceNumber = process.env.CUSTOMER_SERVICE_NUMBER ?? '400-820-0000',
} = {}) {
  // Bad options give a rejected promise rather than a thrown error, so callers handle them like a
  // port that is taken.
  if (!LOOPBACK_HOSTS.has(host)) {
    return Promise.reject(new Error(`stand-in services listen on loopback only, not ${host}`));
  }
  // A misspelt mode fails at the start; otherwise a test would run against an endpoint that is not
  // misbehaving as intended. An undefined mode means none.
  for (const [endpoint, mode] of Object.entries(faults)) {
    if (mode !== undefined && !FAULT_MODES.includes(mode)) {
      return Promise.reject(new Error(`unknown fault mode ${mode} for ${endpoint}`));
    }
  }

  const origin = () => {
    const address = server.address();
    const name = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${name}:${address.port}`;
  };

  const query = `appId=${APP.appId}&aliasCode=${APP.aliasCode}`;
  const links = policyLinks(query);

  /** POST endpoints: each builds its normal answer from the request body, or undefined for a bad body. */
  const endpoints = {
    '/tools/getDictionary': {
      fault: 'report',
      answer: (body) => envelope(200, 'ok', dictionaryEntry(body, serviceNumber)),
    },
    '/api/app/getAppExtraInfo': {
      fault: 'records',
      answer: () => envelope(200, 'ok', { list: recordList(origin()) }),
    },
  };

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // Answered before the path is looked up, so a preflight for an unknown path also gets 204 and
    // the 404 of the real request stays readable to the page.
    if (req.method === 'OPTIONS') return preflight(req, res);

    const endpoint = endpoints[url.pathname];
    if (endpoint) {
      if (req.method !== 'POST') {
        res.writeHead(405, { ...CORS_HEADERS, allow: 'POST, OPTIONS' });
        return res.end();
      }
      let body;
      try {
        body = await readJsonBody(req);
      } catch (e) {
        return sendJson(res, e.status ?? 400, envelope(e.status ?? 400, '请求体过大', null));
      }
      // Applies to both endpoints, although the records answer does not use the body.
      if (body === undefined) return sendJson(res, 400, envelope(400, '请求体不是 JSON 对象', null));
      const answer = endpoint.answer(body);
      // Faults come after the body checks, so a wrong method, a bad body or one that is too big
      // still gets its normal error from a faulty endpoint.
      const mode = faults[endpoint.fault];
      if (mode) return FAULTS[mode](req, res, answer);
      return sendJson(res, 200, answer);
    }

    const page = PAGES[url.pathname];
    if (page) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...CORS_HEADERS, allow: 'GET, HEAD, OPTIONS' });
        return res.end();
      }
      return sendPage(req, res, page(links, serviceNumber));
    }

    sendJson(res, 404, envelope(404, '未找到', null));
  }

  const server = createServer((req, res) => {
    // `handle` is async, so its errors arrive here as rejections. Once the headers are out no
    // second status can be sent, and cutting the connection is the only way left to signal the
    // failure.
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, envelope(500, '服务器内部错误', null));
      else res.destroy();
    });
  });
  // A "hang" answer never ends by itself; closing the server ends it too.
  const close = server.close.bind(server);
  // The order matters: `close` first stops new connections, then the open ones are cut. Without
  // the second step the callback would wait for a hanging answer. Returning the server keeps the
  // usual result of `close`.
  server.close = (callback) => {
    close(callback);
    server.closeAllConnections();
    return server;
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The listener is there for startup failures such as a port in use; after listening the
      // promise is settled and could report nothing more.
      server.off('error', reject);
      resolve(server);
    });
  });
}

// Starts the services only when this module is run directly; importing it, as `npm start` does,
// leaves the start to the caller.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const server = await startServices({ port: Number(process.env.SERVICES_PORT ?? 8790) });
  const { port } = server.address();
  console.log(`Tallowin stand-in services on http://127.0.0.1:${port}/ (report, records, policy pages)`);
}
