/** Texts of the shell and the request layer, which run on the first screen (the entry carries them, see core). */
export default {
  /** What the request layer shows; the HTTP status follows the interface text. */
  请求: {
    网络异常: '网络异常,请检查网络是否连接',
    接口异常: '系统接口异常,请联系管理员 HttpStatus:',
    用户已停用: '用户已停用',
    用户已删除: '用户已删除',
    登录已过期: '登录已过期,请重新登录',
  },
  存储空间不足: '存储空间不足',
} as const
