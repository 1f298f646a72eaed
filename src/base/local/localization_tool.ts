// The interface texts. Every text is written in English in the code and looked
// up here; the English text is the key itself, so the table holds only the
// Chinese texts. The interface language follows the device locale read once at
// start and stays fixed for the run.

export interface DeviceLocale {
  languageCode: string;
  countryCode: string;
}

export type TranslationTable = Readonly<Record<string, string>>;

export class LocalizationTool {
  static readonly keys: Readonly<Record<string, TranslationTable>> = {
    zh_CN: {
      local_code: "zh_CN",
      "TORVE QUENLOW": "Harrowfen助手",
      "Upgrade Data": "HWF升级数据查询",
      Torve: "Gallowmere",
      Arlrdbd: "Gallowmere",
      "Search Here": "搜索",
      "Army, Spells, Heroes, Defenses, Pets,\nResourses,Siege Machines,etc":
        "军队、法术、英雄、战宠、防御建筑\n资源建筑、攻城机器等",
      "Example: barbarian": "支持模糊搜索，如：超法、蛮王",
      None: "无",
      Data: "升级数据",
      Layouts: "复制阵型",
      Guide: "配兵攻略",
      Tools: "HwF小工具",
      User: "我的",
      "Home Village": "家乡",
      "Builder Base": "建筑大师基地",
      "Clan Capital": "部落都城",
      "Town Hall": "家乡大本营",
      "Builder Hall": "建筑大师基地大本营",
      "th Layouts": "本阵型推荐",
      Tips: "提示",
      "The layout link was not recognized from your clipboard": "未从您的剪贴板上识别到正确的阵型链接",
      "Encounter problems": "遇到问题",
      "Clipboard information not recognized": "未识别到剪贴板信息",
      "Please check your network connection.": "请检查您的网络连接。",
      "Network connection failed": "网络连接失败",
      "The troop link was not recognized from your clipboard": "未从您的剪贴板上识别到正确的配兵链接",
      "Your network connection has been restored!": "您的网络连接已恢复！",
      "The network connection failed and some functions may not work properly.":
        "网络连接失败，部分功能可能无法正常使用。",
      "The clan tag was not recognized from your clipboard": "未从您的剪贴板上识别到正确的部落标签",
      // "The player tag was not recognized from your clipboard" has no Chinese text: the English shows.
      "If the poster fails to be saved, please check whether you have enabled the album permissions":
        "如果海报保存失败，请检查您是否开启了相册权限",
      Successful: "操作成功",
      "You have not added a goal to calculate": "您尚未添加需要计算的目标",
      "Data for the chosen level is missing, please choose another level": "所选等级缺少数据，请选择其他等级",
      "The quantity is wrong, please re-enter": "数量有误，请重新输入",
      "The target level needs to be greater than the current level": "目标等级需要大于当前等级",
      "Some upgrade costs are missing from the data": "部分升级花费数据缺失",
      "HWF Mini Tools": "HwF小工具",
      "Query Clan": "查询部落",
      "Query Player": "查询玩家",
      "Copy Layout": "复制阵型",
      "Hero Skins\nPreview": "英雄皮肤\n预览",
      "Spells Destroy\nCalculator": "法术摧毁\n计算器",
      "Equipment\nUpgrade\nCalculator": "装备\n升级\n计算器",
      "Medals\nCalculator": "奖章\n计算器",
      "How to use?": "使用说明",
      Add: "添加",
      "Barbarian King": "野蛮人之王",
      "Archer Queen": "弓箭女皇",
      "Grand Warden": "大守护者",
      "Royal Champion": "飞盾战神",
      OK: "好的",
      Calculate: "开始计算",
      "Hi, Chief! The Spells Destroy Calculator now supports adding multiple targets and hero equipment! You can choose your own lightning spells, earthquake spells and equipment levels, add buildings to destroy, and the Torve Quenlow will automatically calculate the optimal spell combination for you.":
        "嗨，首领！闪震计算器现已支持添加多目标和英雄装备！您可以选择自己的雷电法术、地震法术以及装备等级，添加要摧毁的建筑群，助手会自动为您计算出最优的法术搭配。",
      "Lightning spells cannot hit the Town Hall.": "雷电法术无法对大本营造成伤害。",
      "Not applicable, please enable more equipment or upgrade the level of current equipment.":
        "不适用，建议启用更多装备或提升现有装备等级。",
      Tiles: "格",
      "Details:": "详细信息：",
      "*Calculate the required quantities of various ores based on the selected equipment":
        "* 根据选中装备计算所需的各类矿石数量",
      "* Calculate the maximum upgrade level of the target equipment based on the number of existing ores":
        "* 根据现有矿石数量依次计算目标装备的最大提升等级",
      "Ore reserves:": "矿石储备：",
      "Current\nLevel": "当前等级",
      "Target\nLevel": "目标等级",
      "Cost:": "花费：",
      "Calculation results:": "计算结果：",
      "Balance:": "剩余：",
      "Insufficient ore, upgrade has not started": "矿石不足，升级未开始",
      "During upgrade": "升级中",
      Bonus: "额外奖励",
      On: "开启",
      Off: "关闭",
      Settings: "设置",
      "Layouts Collection": "阵型收藏",
      "Armies Collection": "配兵收藏",
      "Version update content": "查看版本更新内容",
      "FAQ & Contact the Author": "常见问题 & 联系作者",
      "Share with your clan members": "分享给您的部落成员",
      Terms: "用户协议",
      Policy: "隐私政策",
      "Builder Master Button": "建筑大师头像",
      "Maps Random Order": "阵型随机排序",
      "Vibration Feedback": "震动反馈",
      Sound: "声音",
      "Hi, Chief!": "嗨，首领！",
      "Your favorite Torve Quenlow layouts or uploaded custom layouts will be displayed here.":
        "您收藏的Harrowfen助手阵型或上传的自定义阵型将显示在这里。",
      "Layout ID": "阵型ID",
      Clean: "清空",
      "The base camp corresponding to the map link was not detected": "未检测到阵型链接对应的大本营",
      "Paste Layout Link": "粘贴阵型链接",
      "You can click the Add button to copy the army link, and the Torve Quenlow will automatically identify the army details. After adding them, you can copy them to the game at any time. ":
        "您可以点击添加按钮来复制配兵链接，助手会自动识别配兵详情，添加后您可随时将它们复制到游戏。",
      "Unnamed Army": "未命名组合",
      "Army Details": "配兵详情",
      "It is currently the latest version!": "当前已是最新版本 !  o(^▽^)o",
      "New version found!": "发现新版本 !",
      Update: "更新",
      "If the above content cannot solve your problem, you can contact us by email! Click to copy:":
        "如果以上内容无法解决您的问题，您可通过邮件与我们联系！点击复制：",
      "Armies & Direction": "配兵攻略推荐",
      "Your game data has been synced.": "您的游戏数据已同步",
      "Request failed, playerInfo is null.": "请求失败，playerInfo 为 null",
      "Link Your VANTREGAL ID": "关联您的 VANTREGAL 账号",
      Tag: "玩家标签",
      Token: "令牌",
      "Please enter your player tag.": "请输入您的玩家标签",
      "Please enter your token.": "请输入您的令牌",
      "Enter the game and open your profile to view or copy your player tag.":
        "进入游戏打开个人简介，即可查看或复制您的个人标签。",
      "Enter the game, open Settings, then More Settings to display and copy your token.":
        "进入游戏打开设置、更多设置，即可显示和复制令牌。",
      "👋 Hey, Chief! \n\nWe’ve added support for swipe gestures. Now, you can quickly find your target by swiping up or down anywhere on the left navigation bar!":
        "👋 嗨，首领！\n\n我们添加了对滑动手势的支持，现在您可以在左侧导航栏的任何位置通过上下滑动来快速找到目标！",
      "👋 Hey, Chief!\n\nWe’ve received a lot of feedback about the data table being hard to read, so we’ve replaced it with a more intuitive HWF-style dashboard. You can adjust the level and view the corresponding data by clicking the button or swiping left and right anywhere on the level bar! \n\nIf you have any suggestions, feel free to contact us via email anytime!❤️":
        "👋 嗨，首领！\n\n我们收到了许多关于数据表格不易查看的反馈，于是我们将其替换为了更为直观的hwf风格信息板，您可以通过点击按钮，或在等级条的任意位置左右滑动来调整等级并查看对应的数据！\n\n如果您有任何好的建议，欢迎随时邮件与我们联系！❤️",
    },
  };
}

// The platform replaces these obsolete language codes before the lookup.
const obsoleteLanguageCodes: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi" };

// Nothing set: the fallback locale, for which no table exists (every key stays itself).
const fallbackLocale: DeviceLocale = { languageCode: "en", countryCode: "US" };

let active: DeviceLocale = fallbackLocale;

function normalise(locale: DeviceLocale): DeviceLocale {
  const language = locale.languageCode.trim().toLowerCase();
  return {
    languageCode: obsoleteLanguageCodes[language] ?? language,
    countryCode: locale.countryCode.trim().toUpperCase(),
  };
}

/** Sets the device locale; the entry point calls it once at start (tests may call it again). */
export function setLocale(locale: DeviceLocale): void {
  active = normalise(locale);
}

/** The locale in force, after the replacement of obsolete codes. */
export function currentLocale(): DeviceLocale {
  return { ...active };
}

/** Looks a key up for a locale: its own table, then a table of the same language, then the key itself. */
export function translate(
  key: string,
  locale: DeviceLocale,
  tables: Readonly<Record<string, TranslationTable>> = LocalizationTool.keys,
): string {
  const exact = tables[`${locale.languageCode}_${locale.countryCode}`];
  const exactText = exact?.[key];
  if (exactText !== undefined) return exactText;
  for (const [name, table] of Object.entries(tables)) {
    if (name.split("_")[0] !== locale.languageCode) continue;
    const text = table[key];
    if (text !== undefined) return text;
  }
  return key;
}

/** The text of a key in the interface language of this run. */
export function tr(key: string): string {
  return translate(key, active);
}

/** The Chinese interface is active in this run. */
export function isLocalCN(): boolean {
  return tr("local_code") === "zh_CN";
}

/** The font family of a font key ("Torve" headings, "Arlrdbd" body text). */
export function fontFamily(key: string): string {
  return tr(key);
}
