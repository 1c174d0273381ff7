/**
 * The hosted web pages that the app shows in its web view: small pages of the stand-in's own. Each carries a
 * button that posts {action: "message"} to the app, which closes the page, as the real hosted applications do.
 * Every value put into a page is escaped.
 */

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f4f7fb;color:#333}
  header{padding:18px 16px 14px;background:linear-gradient(135deg,#1474e4,#3aa0ff);color:#fff}
  header h1{margin:0;font-size:19px}
  header p{margin:6px 0 0;font-size:13px;opacity:.85}
  main{padding:12px}
  .card{background:#fff;border-radius:10px;padding:14px;margin-bottom:12px;box-shadow:0 1px 4px rgba(0,0,0,.05)}
  .card h2{margin:0 0 8px;font-size:15px}
  .card p{margin:4px 0;font-size:13px;color:#666}
  table{width:100%;border-collapse:collapse;font-size:13px}
  th,td{padding:8px 4px;border-bottom:1px solid #eef0f3;text-align:left}
  th{color:#888;font-weight:normal}
  .grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}
  .tool{background:#fff;border-radius:10px;padding:16px 12px;text-align:center;font-size:14px}
  .tool b{display:block;font-size:22px;margin-bottom:6px}
  .actions{display:flex;gap:10px;padding:0 12px 24px}
  button{flex:1;height:42px;border:0;border-radius:21px;font-size:15px;background:#1474e4;color:#fff}
  button.plain{background:#fff;color:#1474e4;border:1px solid #1474e4}
  .warn{color:#ee0a24}
`

function post(action: string): string {
  return `window.parent.postMessage({action:${JSON.stringify(action)}},'*')`
}

// The buttons answer through one listener set up in the head, so a tap works as soon as a button shows.
function page(title: string, body: string, extraScript = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>
<script>document.addEventListener('click',function(e){var b=e.target.closest&&e.target.closest('button');
if(!b)return;if(b.id==='back'){${post('message')}}else if(b.id==='rotate'){${post('screenRotate-row')}}});</script></head>
<body>${body}
<div class="actions"><button type="button" id="back">返回应用</button></div>
${extraScript ? `<script>${extraScript}</script>` : ''}
</body></html>`
}

function expired(title: string): string {
  return page(title, `<header><h1>${escapeHtml(title)}</h1></header><main><div class="card"><p class="warn">登录已失效，请返回应用重新登录</p></div></main>`)
}

/** The web toolbox for a signed-in dealer, or the expired page. */
export function toolboxPage(dealer: { name: string } | undefined, spart: string): string {
  const title = '推广工具箱'
  if (!dealer) return expired(title)
  const line = spart === '10' ? '全钢胎' : spart === '40' ? '半钢胎' : '全部产品'
  const tools = [
    ['海报', '门店促销海报'],
    ['手册', '产品选型手册'],
    ['政策', '年度政策速查'],
    ['话术', '门店拓展话术'],
  ]
  return page(
    title,
    `<header><h1>${title}</h1><p>${escapeHtml(dealer.name)} · ${line}</p></header>
<main><div class="grid">${tools.map(([icon, name]) => `<div class="tool"><b>${icon}</b>${name}</div>`).join('')}</div></main>`,
  )
}

const OUTSIDE_ROUTES: Record<string, string> = {
  'pages/customdevelop/storeregister/storeregister': '门店登记',
  'pages/customerAdmin/shopInterview/interviewList': '门店走访',
  'pages/customerAdmin/shop360/shop360': '门店360',
  'pages/away/plan/index': '出差计划',
  'pages/away/task/index': '任务指派',
  'pages/customerBusiness/workReport/index': '工作报告',
  'pages/customerAdmin/customer360/customer360': '我的360',
}

/** The working-outside application; its route stands in the address's hash, read in the page. */
export function workingOutsidePage(dealer: { name: string } | undefined): string {
  const title = '外勤工作台'
  if (!dealer) return expired(title)
  const routes = JSON.stringify(OUTSIDE_ROUTES)
  return page(
    title,
    `<header><h1 id="route-title">${title}</h1><p>${escapeHtml(dealer.name)}</p></header>
<main><div class="card"><h2>今日待办</h2><p>待拜访门店 3 家 · 待提交报告 1 份</p><p id="route-line"></p></div></main>
<div class="actions"><button type="button" class="plain" id="rotate">横屏查看</button></div>`,
    `var routes=${routes};var r='';try{r=decodeURI(location.hash.replace(/^#\\//,''))}catch(e){}
var t=routes[r];if(t){document.getElementById('route-title').textContent=t;document.getElementById('route-line').textContent='当前模块：'+t;}`,
  )
}

/** The tire-insurance report of one dealer. */
export function insuranceReportPage(dealer: { name: string } | undefined): string {
  const title = '轮胎保查询'
  if (!dealer) return expired(title)
  const rows = [
    ['出险理赔', '12', '8,640.00'],
    ['补胎服务', '27', '2,160.00'],
    ['换胎补偿', '5', '4,950.00'],
  ]
  return page(
    title,
    `<header><h1>${title}</h1><p>${escapeHtml(dealer.name)} · 本月理赔数据全览</p></header>
<main><div class="card"><table><tr><th>类型</th><th>件数</th><th>金额（元）</th></tr>
${rows.map((r) => `<tr><td>${r[0]}</td><td>${r[1]}</td><td>${r[2]}</td></tr>`).join('')}</table></div></main>`,
  )
}

/** The report server's monthly store-task report. */
export function storeMonthTaskPage(
  dealer: { name: string } | undefined,
  stores: Array<{ storeName: string; task: number; scanIn: number }>,
): string {
  const title = '门店月度任务'
  if (!dealer) return expired(title)
  const rows = stores
    .map((s) => {
      const rate = s.task > 0 ? Math.round((s.scanIn / s.task) * 100) : 0
      return `<tr><td>${escapeHtml(s.storeName)}</td><td>${s.task}</td><td>${s.scanIn}</td><td>${rate}%</td></tr>`
    })
    .join('')
  return page(
    title,
    `<header><h1>${title}</h1><p>${escapeHtml(dealer.name)}</p></header>
<main><div class="card"><table><tr><th>门店</th><th>任务</th><th>完成</th><th>完成率</th></tr>${rows}</table></div></main>`,
  )
}

/** The poster of the news video: a drawing, since the stand-in holds no photographs. */
export const NEWS_POSTER = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b3d91"/><stop offset="1" stop-color="#1aa3ff"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/><circle cx="320" cy="170" r="46" fill="rgba(255,255,255,.9)"/>
<path d="M305 145 L345 170 L305 195 Z" fill="#0b3d91"/>
<text x="320" y="270" font-size="28" fill="#fff" text-anchor="middle" font-family="sans-serif">科凡集团 · 央视新闻专题报道</text>
</svg>`

/** A plain document page of the file host (agreements): a title and numbered sections, no way back of its own. */
function documentPage(title: string, intro: string, sections: Array<[heading: string, text: string]>, extra = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p></header>
<main>${sections.map(([heading, text]) => `<div class="card"><h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p></div>`).join('')}${extra}</main>
</body></html>`
}

/** The service agreement and the privacy policy at their paths under /upload/outerstyle/agentCommon/agent/. */
export const AGREEMENT_PAGES: Record<string, string> = {
  'service.html': documentPage('澜岳汇联服务协议', '更新日期：2024年3月1日 · 生效日期：2024年3月1日', [
    ['一、协议的范围', '本协议是您与澜岳汇联平台之间就经销商业务服务所订立的协议，涵盖订单、库存、门店与物流等功能的使用。'],
    ['二、账号与安全', '您应妥善保管账号与密码，因您保管不善导致的损失由您自行承担；发现账号被盗用时请立即联系客服。'],
    ['三、使用规范', '您不得利用本平台从事违法违规活动，不得提交虚假的订单、扫码或理赔信息。'],
    ['四、协议的变更', '平台可根据业务调整修改本协议，修改后的协议将在应用内公布，继续使用即视为接受。'],
  ]),
  'private.html': documentPage('澜岳汇联隐私政策', '我们重视您的个人信息与隐私保护', [
    ['一、我们收集的信息', '为完成登录、下单、配送签收等业务，我们会收集您的手机号、账号信息、设备信息及必要的位置信息。'],
    ['二、信息的使用', '收集的信息仅用于提供与改进服务、保障账号安全及履行法定义务，不会用于与业务无关的用途。'],
    ['三、信息的共享', '未经您的同意，我们不会向第三方共享您的个人信息，法律法规另有规定的除外。'],
    ['四、您的权利', '您可以在应用内查询、更正个人信息，也可以申请注销账号；如有疑问，请联系客服。'],
  ]),
}

/** The web host's registration page for a new dealer account; its form stays on the page. */
export function registrationPage(): string {
  const form = `<div class="card"><h2>填写注册信息</h2>
<form id="register" onsubmit="event.preventDefault();document.getElementById('register-done').textContent='提交成功，请等待审核';">
<p><label>公司名称 <input name="company" required></label></p>
<p><label>联系人 <input name="contact" required></label></p>
<p><label>手机号 <input name="phone" inputmode="numeric" required></label></p>
<div class="actions"><button type="submit">提交注册</button></div></form><p id="register-done"></p></div>`
  return documentPage(
    '新账号注册',
    '经销商入驻申请',
    [['注册须知', '请如实填写公司与联系人信息，提交后客服将在3个工作日内与您联系完成审核。']],
    form,
  )
}
